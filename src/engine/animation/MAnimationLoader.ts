import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Texture, type TextureImage } from '../../platform/display';
import { LoadType } from '../../platform/loader';
import { EnumLoaderPriroty } from '../core/EnumLoaderPriroty';
import { AlphaTexture2D } from './AlphaTexture2D';
import { MAnimationRuntime } from './MAnimationRuntime';
import { MaskBitMap } from './MaskBitMap';
import { MGameLoader } from './MGameLoader';
import { MSheetResPack } from './MSheetResPack';
import { SheetPackReader } from './SheetPackReader';

/** What a texture load hands back: the texture, or null when nothing usable arrived. */
export type MTextureComplete = ((tex: Texture | null) => void) | null;

/**
 * Loads sheet packs: the description file of a pack folder and the texture of each stored direction.
 *
 * File names: "data.bin" with "dir<d>.png"; in compressed-texture mode (on exactly inside the native runtime,
 * decided when the loader is made) "etc.bin" with "etcdir<d>.bin" on Android and "pvr.bin" with "pvrdir<d>.bin"
 * elsewhere. A compressed direction file is int32 colour length, the colour block, int32 alpha length, the alpha
 * block (little-endian); each block is int32 width, int32 height, then the texture data of one level (ETC1 on
 * Android, PVRTC 4 bpp elsewhere), the form the platform's texture layer takes.
 */
export class MAnimationLoader {
  private static _ins: MAnimationLoader | null = null;

  /** Whether textures are the compressed kind. */
  readonly compress: boolean;
  /** Whether the compressed kind is ETC1 (Android) rather than PVRTC. */
  readonly android: boolean;

  /** Reads the runtime once: compressed textures inside the native runtime only. */
  constructor() {
    const rt = MAnimationRuntime.current;
    this.compress = rt.isNativeRuntime;
    this.android = rt.isAndroid;
  }

  /** The single instance. */
  static get Ins(): MAnimationLoader {
    return (MAnimationLoader._ins ??= new MAnimationLoader());
  }

  /** Forgets the instance, so the next one reads the runtime again (for tests and runtime changes). */
  static resetInstance(): void {
    MAnimationLoader._ins = null;
  }

  /** The description file's name. */
  GetDataName(compress: boolean): string {
    if (!compress) return 'data.bin';
    return this.android ? 'etc.bin' : 'pvr.bin';
  }

  /** The texture file's name of direction slot `dir`. */
  GetDirName(compress: boolean, dir: number): string {
    if (!compress) return `dir${dir}.png`;
    return this.android ? `etcdir${dir}.bin` : `pvrdir${dir}.bin`;
  }

  /**
   * Loads and parses the description file of the pack folder `path` (priority HIGH, not kept in the loader's
   * cache). `complete` gets the pack, at once or, with `loadalldir`, once every stored direction's texture has
   * finished loading; it gets null when the file did not arrive or is unusable (logged once with its address).
   */
  LoadBin(path: string, complete: (pack: MSheetResPack | null) => void, loadalldir = false): void {
    const compress = this.compress;
    const url = `${path}/${this.GetDataName(compress)}`;
    MGameLoader.Ins.load(
      url,
      (content: unknown) => {
        if (!(content instanceof ArrayBuffer)) {
          complete(null);
          return;
        }
        const pack = new MSheetResPack();
        pack.compressTex = compress;
        pack.url = url;
        pack.path = path;
        try {
          pack.Parse(content);
        } catch (e) {
          PlatformConsole.current.error(`MAnimationLoader: the pack "${url}" is unusable: ${(e as Error).message}`);
          complete(null);
          return;
        }
        if (loadalldir) pack.LoadAllTexture(() => complete(pack));
        else complete(pack);
      },
      null,
      LoadType.BUFFER,
      EnumLoaderPriroty.HIGH,
      false,
    );
  }

  /**
   * Loads the texture of direction `dir` of the pack folder `path` at priority HIGH: a PNG as an image, kept in the
   * loader's cache; a compressed file as bytes, not cached. `complete` gets the texture or null.
   */
  LoadTexture(compress: boolean, path: string, dir: number, complete: MTextureComplete): void {
    const url = `${path}/${this.GetDirName(compress, dir)}`;
    if (!compress) {
      MGameLoader.Ins.load(
        url,
        (content: unknown) => complete?.(MAnimationLoader._toTexture(content, url)),
        null,
        LoadType.IMAGE,
        EnumLoaderPriroty.HIGH,
        true,
      );
      return;
    }
    MGameLoader.Ins.load(
      url,
      (content: unknown) =>
        complete?.(
          content instanceof ArrayBuffer ? this.ParseCompressTex(compress, url, path, dir, null, content) : null,
        ),
      null,
      LoadType.BUFFER,
      EnumLoaderPriroty.HIGH,
      false,
    );
  }

  /**
   * Builds the texture of a compressed direction file: the colour block with alpha support, the alpha block as its
   * mask when it could be made; both record `url`. Returns null (logged) for a file that cannot be used. `complete`
   * is not called here.
   */
  ParseCompressTex(
    compress: boolean,
    url: string,
    path: string,
    dir: number,
    complete: MTextureComplete,
    content: ArrayBuffer | Uint8Array,
  ): AlphaTexture2D | null {
    try {
      const r = new SheetPackReader(content);
      const colour = this._block(r, content, url);
      const alphaBytes = this._blockBytes(r, content);
      const image = new AlphaTexture2D(colour);
      image.url = url;
      image.compress = compress;
      image.dir = dir;
      const mask = this._maskOf(alphaBytes, url);
      if (mask) image.alphaMask = mask;
      return image;
    } catch (e) {
      PlatformConsole.current.error(`MAnimationLoader: the texture "${url}" is unusable: ${(e as Error).message}`);
      return null;
    }
  }

  /** Builds only the alpha block of a compressed direction file as a mask texture; null when it cannot be made. */
  ParseMaskTex(
    url: string,
    path: string,
    dir: number,
    complete: MTextureComplete,
    content: ArrayBuffer | Uint8Array,
  ): MaskBitMap | null {
    try {
      const r = new SheetPackReader(content);
      this._blockBytes(r, content);
      return this._maskOf(this._blockBytes(r, content), url);
    } catch (e) {
      PlatformConsole.current.error(`MAnimationLoader: the mask of "${url}" is unusable: ${(e as Error).message}`);
      return null;
    }
  }

  /** Completion of reloading a lost texture: `complete` gets the rebuilt compressed texture or the loaded image. */
  OnTextureRecoverLoaded(compress: boolean, url: string, complete: MTextureComplete, content: unknown): void {
    if (compress) {
      const bytes = content instanceof ArrayBuffer ? content : null;
      complete?.(bytes ? this.ParseCompressTex(compress, url, '', 0, null, bytes) : null);
    } else complete?.(MAnimationLoader._toTexture(content, url));
  }

  /** Completion of reloading a lost mask: `complete` gets the rebuilt mask or null. */
  OnTextureParseMaskTexLoaded(url: string, complete: MTextureComplete, content: unknown): void {
    complete?.(content instanceof ArrayBuffer ? this.ParseMaskTex(url, '', 0, null, content) : null);
  }

  /** One block (int32 length, then its bytes), as a view of the file; throws when it runs past the end. */
  private _blockBytes(r: SheetPackReader, content: ArrayBuffer | Uint8Array): Uint8Array {
    const len = r.readInt();
    if (len < 8 || len > r.bytesAvailable) throw new Error(`a block of ${len} bytes does not fit in the file.`);
    const base = content instanceof Uint8Array ? content : new Uint8Array(content);
    const bytes = base.subarray(r.pos, r.pos + len);
    r.skip(len);
    return bytes;
  }

  private _block(r: SheetPackReader, content: ArrayBuffer | Uint8Array, url: string): Texture {
    return this._textureOf(this._blockBytes(r, content), url);
  }

  private _textureOf(block: Uint8Array, url: string): Texture {
    const head = new SheetPackReader(block);
    const w = head.readInt();
    const h = head.readInt();
    const tex = Texture.fromCompressed(this.android ? 'etc1' : 'pvrtc', w, h, block.slice(8));
    tex.url = url;
    return tex;
  }

  private _maskOf(block: Uint8Array, url: string): MaskBitMap | null {
    try {
      return new MaskBitMap(this._textureOf(block, url));
    } catch (e) {
      PlatformConsole.current.error(`MAnimationLoader: the alpha of "${url}" is unusable: ${(e as Error).message}`);
      return null;
    }
  }

  /** The loader's image as a texture (the loader may already have made one), or null. */
  private static _toTexture(content: unknown, url: string): Texture | null {
    if (content instanceof Texture) return content;
    if (!content || typeof content !== 'object') return null;
    try {
      return Texture.fromImage(content as TextureImage, url);
    } catch (e) {
      PlatformConsole.current.error(`MAnimationLoader: the image "${url}" is unusable: ${(e as Error).message}`);
      return null;
    }
  }
}
