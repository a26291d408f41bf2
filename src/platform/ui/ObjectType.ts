/**
 * The object-type codes of the runtime: every object the factory makes has one
 * of these kinds. The codes are the runtime's own and stable; `ObjectType.fromName`
 * maps the kind names written in package descriptions to them.
 */
export const ObjectType = Object.freeze({
  IMAGE: 0,
  MOVIE_CLIP: 1,
  COMPONENT: 2,
  TEXT: 3,
  RICH_TEXT: 4,
  INPUT_TEXT: 5,
  GROUP: 6,
  GRAPH: 7,
  LABEL: 8,
  PROGRESS_BAR: 9,
  SLIDER: 10,
  SCROLL_BAR: 11,
  COMBO_BOX: 12,
  TREE: 13,
  LOADER_3D: 14,
  LIST: 15,
  BUTTON: 16,
  LOADER: 17,

  /** The code of a kind name of the description format ("image", "button" ...), or -1 for an unknown name. */
  fromName(name: string): number {
    return NAME_TO_CODE[name] ?? -1;
  },
  /** The description-format name of a code, or "" for an unknown code. */
  nameOf(code: number): string {
    return CODE_TO_NAME[code] ?? '';
  },
});

/** An object-type code (a value of {@link ObjectType}). */
export type ObjectTypeCode = number;

const NAME_TO_CODE: Record<string, number> = {
  image: 0,
  movieclip: 1,
  component: 2,
  text: 3,
  richtext: 4,
  input: 5,
  group: 6,
  graph: 7,
  label: 8,
  progressbar: 9,
  slider: 10,
  scrollbar: 11,
  combobox: 12,
  tree: 13,
  loader3d: 14,
  list: 15,
  button: 16,
  loader: 17,
};
const CODE_TO_NAME: string[] = Object.keys(NAME_TO_CODE).sort((a, b) => NAME_TO_CODE[a]! - NAME_TO_CODE[b]!);
