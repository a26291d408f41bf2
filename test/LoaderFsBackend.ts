import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BackendDone, BackendKind, LoaderBackend } from '../src/platform/loader/LoaderBackend';

/** An image read from disk: its pixel size (read from a PNG header; 0 for other formats) and its bytes. */
export interface FsImage {
  readonly width: number;
  readonly height: number;
  readonly url: string;
  readonly bytes: Uint8Array;
}

/**
 * A loader backend that reads files from disk under a root folder (the project folder by default, so "res/..."
 * addresses find the real resources). For tests and tools under Node only; the browser build never imports it.
 * Reads answer at once; addresses that leave the root (through "..") or carry a scheme fail.
 */
export class LoaderFsBackend implements LoaderBackend {
  /** Reads in the order they were started. */
  readonly reads: Array<{ url: string; kind: BackendKind }> = [];

  private readonly _root: string;

  constructor(root = resolve(import.meta.dirname, '..')) {
    this._root = resolve(root);
  }

  read(url: string, kind: BackendKind, done: BackendDone): void {
    this.reads.push({ url, kind });
    const path = url.split(/[?#]/, 1)[0]!;
    const full = resolve(this._root, path.replace(/^\/+/, ''));
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path) || (full !== this._root && !full.startsWith(`${this._root}/`))) {
      done(new Error(`"${url}" lies outside the folder ${this._root}`));
      return;
    }
    let bytes: Buffer;
    try {
      bytes = readFileSync(full);
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (kind === 'text') done(null, bytes.toString('utf8'));
    else if (kind === 'bytes')
      done(null, bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
    else {
      const png = bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47;
      const image: FsImage = {
        width: png ? bytes.readUInt32BE(16) : 0,
        height: png ? bytes.readUInt32BE(20) : 0,
        url,
        bytes: new Uint8Array(bytes),
      };
      done(null, image);
    }
  }
}
