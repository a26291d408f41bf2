/**
 * The resource paths the UI core needs (the resource subsystem's `ResUrl` and `WebParams`). Every path is a loader
 * address such as "res/uiform/common_v1.map".
 */
export interface IUIResUrls {
  /** The resource root, "res/" by default (`WebParams.CDN`); the UI manager adds UI packages under it + "uiform/". */
  readonly CDN: string;
  /** Address of a UI package's description file (`ResUrl.FairyUiBitmapMap`): "res/uiform/<package>.map". */
  FairyUiBitmapMap(pkgName: string): string;
  /** Address of a UI package's first atlas image (`ResUrl.FairyUiBitmapPng`): "res/uiform/<package>_atlas0.png". */
  FairyUiBitmapPng(pkgName: string): string;
  /** Address of a sound file (`ResUrl.getEffectAudioUrl`): "res/audio/sound/<file>". */
  getEffectAudioUrl(file: string): string;
  /** Address of an image of an image folder (`ResUrl.getImgResUrl`): "res/image/<folder>/<name>". */
  getImgResUrl(name: string, folder: string): string;
}
