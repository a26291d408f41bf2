/** Priorities the engine passes with a load request to the resource loader; lower is sooner. */
export enum EnumLoaderPriroty {
  /** Map thumbnails and chunks. */
  HIGHEST = 0,
  /** Animation pack data and direction textures. */
  HIGH = 1,
}
