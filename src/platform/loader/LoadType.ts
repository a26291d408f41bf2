/**
 * The kinds of resource the loader reads, and what `getRes` then holds for each: an image texture, the raw bytes as
 * an `ArrayBuffer`, parsed JSON, a text, or the text of an XML file.
 */
export const LoadType = Object.freeze({
  IMAGE: 'image',
  BUFFER: 'arraybuffer',
  JSON: 'json',
  TEXT: 'text',
  XML: 'xml',
} as const);

/** One of the {@link LoadType} values. */
export type LoadTypeName = (typeof LoadType)[keyof typeof LoadType];

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp']);
const BYTE_EXTENSIONS = new Set(['bin', 'map', 'ktx', 'pvr', 'zip', 'mp3', 'wav', 'ogg', 'm4a', 'sk', 'skel']);

/**
 * The type an address implies by its extension (query and fragment ignored): images, JSON, XML, known binary
 * formats as raw bytes, and text for anything else.
 */
export function loadTypeOf(url: string): LoadTypeName {
  const path = url.split(/[?#]/, 1)[0]!;
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 && dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
  if (IMAGE_EXTENSIONS.has(ext)) return LoadType.IMAGE;
  if (ext === 'json') return LoadType.JSON;
  if (ext === 'xml') return LoadType.XML;
  if (BYTE_EXTENSIONS.has(ext)) return LoadType.BUFFER;
  return LoadType.TEXT;
}
