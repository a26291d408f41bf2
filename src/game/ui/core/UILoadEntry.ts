/** One file of a UI package load: its address and how the loader reads it (an image, or raw bytes). */
export interface UILoadEntry {
  /** The loader address, e.g. "res/uiform/hall.map". */
  url: string;
  /** "image" for an atlas, "arraybuffer" for a description file. */
  type: 'image' | 'arraybuffer';
}
