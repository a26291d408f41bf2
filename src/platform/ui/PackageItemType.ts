/** Kinds of items a package holds. */
export enum PackageItemType {
  COMPONENT = 'component',
  IMAGE = 'image',
  MOVIE_CLIP = 'movieclip',
  FONT = 'font',
  SOUND = 'sound',
  /** Any other file the package carries (its content is read by whoever uses it). */
  MISC = 'misc',
}
