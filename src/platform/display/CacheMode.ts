/**
 * Cached-bitmap modes of a display node: "none" draws it every frame; "normal" and "bitmap" draw it once into a
 * picture that is reused until its content changes (worth it for big, still content such as the map picture).
 */
export const CacheMode = {
  /** Draw the node every frame. */
  NONE: 'none',
  /** Keep the node's drawing as a picture, redrawn when its content changes. */
  NORMAL: 'normal',
  /** Same as NORMAL here: the picture is a GPU texture either way. */
  BITMAP: 'bitmap',
} as const;

/** One of the values of {@link CacheMode}. */
export type CacheModeName = (typeof CacheMode)[keyof typeof CacheMode];
