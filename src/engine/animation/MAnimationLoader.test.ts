/*
 * Checks how the sheet loader names pack files and turns compressed direction files into textures,
 * by handing bytes straight to its parsing and completion methods instead of loading anything.
 * Each test runs in its own environment and picks a platform first. The order matters: the loader
 * reads the runtime only in its constructor, so a runtime must be installed before the instance is
 * made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { SheetPackWriter } from '../../../tools/sheetpack/SheetPackWriter';
import { AlphaTexture2D } from './AlphaTexture2D';
import { MAnimationLoader } from './MAnimationLoader';
import { MAnimationRuntime } from './MAnimationRuntime';
import { MaskBitMap } from './MaskBitMap';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ animation: true });
});
afterEach(() => env.dispose());

/** Inside the native runtime on `android` or not, with a fresh loader. */
function native(android: boolean): MAnimationLoader {
  MAnimationRuntime.current = {
    isNativeRuntime: true,
    isAndroid: android,
    gpuMemory: () => null,
    totalMemory: () => null,
  };
  MAnimationLoader.resetInstance();
  return MAnimationLoader.Ins;
}

/**
 * ETC1 stores a 4x4 block in 64 bits, so eight bytes are exactly one level of a 4x4 image.
 */
const ETC1_4X4 = new Uint8Array(8);

describe('MAnimationLoader', () => {
  // The makers are functions because this table is built while tests are collected, before
  // beforeEach has created the environment.
  it.each([
    ['a browser', () => MAnimationLoader.Ins, ['data.bin', 'dir3.png', false]],
    ['the native runtime on Android', () => native(true), ['etc.bin', 'etcdir3.bin', true]],
    ['the native runtime elsewhere', () => native(false), ['pvr.bin', 'pvrdir3.bin', true]],
  ] as const)('names the pack files in %s', (_name, make, [data, dir, compress]) => {
    const l = make();
    expect([l.GetDataName(l.compress), l.GetDirName(l.compress, 3), l.compress]).toEqual([data, dir, compress]);
  });

  it('builds a compressed direction texture with its alpha mask, which goes with it', () => {
    const l = native(true);
    const file = SheetPackWriter.compressedDir(4, 4, ETC1_4X4, ETC1_4X4);
    const tex = l.ParseCompressTex(true, 'res/x/etcdir0.bin', 'res/x', 0, null, file)!;
    expect(tex).toBeInstanceOf(AlphaTexture2D);
    expect([tex.width, tex.compress, tex.dir, tex.url]).toEqual([4, true, 0, 'res/x/etcdir0.bin']);
    const mask = tex.alphaMask!;
    expect(mask).toBeInstanceOf(MaskBitMap);
    tex.destroy();
    expect(mask.destroyed).toBe(true);
    expect(l.ParseMaskTex('res/x/etcdir0.bin', 'res/x', 0, null, file)).toBeInstanceOf(MaskBitMap);
  });

  it('gives null with a log line for a compressed file that lies about its blocks or a kind the renderer lacks', () => {
    const good = SheetPackWriter.compressedDir(4, 4, ETC1_4X4, ETC1_4X4);
    const lying = good.slice();
    // Overwrites the colour length in the copy only: 5000 exceeds the bytes left, so _blockBytes
    // throws, while good stays intact for the later calls.
    new DataView(lying.buffer).setInt32(0, 5000, true);
    expect(native(true).ParseCompressTex(true, 'a', 'p', 0, null, lying)).toBeNull();
    expect(native(false).ParseCompressTex(true, 'b', 'p', 0, null, good)).toBeNull();
    expect(env.errors()).toHaveLength(2);
    const got: unknown[] = [];
    native(true).OnTextureRecoverLoaded(true, 'c', (t) => got.push(t), null);
    // Passes the underlying buffer, since content that is not an ArrayBuffer gives null, as the
    // line above shows without logging.
    MAnimationLoader.Ins.OnTextureParseMaskTexLoaded('c', (t) => got.push(t), good.buffer);
    expect([got[0], got[1]]).toEqual([null, expect.any(MaskBitMap)]);
  });
});
