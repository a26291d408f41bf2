/*
 * Checks that a named entry is unpacked from a zip archive, handed to the animation loader and the
 * resulting texture passed to the handlers. The loader is found through EngineNamespace, so a
 * recording fake is registered before each test and removed after it. Failures are expected to be
 * thrown to the caller, and the last test covers the shutdown of the worker and queue state.
 */
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ByteBuffer } from '../../../platform/core/ByteBuffer';
import { EngineNamespace } from '../EngineNamespace';
import { WorkerZipBin } from './WorkerZipBin';

/** A stand-in animation loader that records its calls and answers with a texture record. */
class FakeLoader {
  static Ins = new FakeLoader();
  calls: unknown[][] = [];
  ParseCompressTex(compress: boolean, url: string, path: string, dir: number, complete: unknown, content: ByteBuffer) {
    // Copies only the first content.length bytes, since the underlying buffer may be larger, and
    // keeps the record independent of later writes to it.
    const bytes = [...new Uint8Array(content.buffer, 0, content.length)];
    this.calls.push([compress, url, path, dir, complete, bytes, content.pos]);
    // Builds a new object per call, which lets a test tell one shared texture from several parses.
    return { url, bytes };
  }
}

/**
 * The second entry makes the lookup by name matter.
 */
const archive = zipSync({ 'dir0.pvr': Uint8Array.of(9, 8, 7), 'other.bin': Uint8Array.of(1) });

beforeEach(() => {
  // A new instance drops the calls recorded by the previous test.
  FakeLoader.Ins = new FakeLoader();
  EngineNamespace.load({ MAnimationLoader: FakeLoader });
});
afterEach(() => {
  EngineNamespace.load({});
  WorkerZipBin.useType = false;
});

describe('WorkerZipBin', () => {
  it('unpacks the entry and parses it as compressed, with no completion handler of its own', () => {
    const got: unknown[] = [];
    WorkerZipBin.startZip('res/a.pvr', 'dir0.pvr', 3, (t) => got.push(t), archive);
    expect(FakeLoader.Ins.calls).toEqual([[true, 'res/a.pvr', 'dir0.pvr', 3, null, [9, 8, 7], 0]]);
    expect(got).toEqual([{ url: 'res/a.pvr', bytes: [9, 8, 7] }]);
    // A plain ArrayBuffer and a null handler are accepted too, and the entry is still parsed,
    // hence the second call.
    WorkerZipBin.startZip('res/a.pvr', 'dir0.pvr', 3, null, archive.buffer as ArrayBuffer);
    expect(FakeLoader.Ins.calls).toHaveLength(2);
  });

  it('runs every handler in list order with one and the same texture', () => {
    const order: [string, unknown][] = [];
    const handler = { runWith: (t: unknown) => order.push(['handler', t]) };
    WorkerZipBin.offHandUnzip(
      'u',
      'dir0.pvr',
      0,
      [(t) => order.push(['a', t]), handler, (t) => order.push(['c', t])],
      archive,
    );
    expect(order.map((o) => o[0])).toEqual(['a', 'handler', 'c']);
    // A Set compares objects by reference, so size 1 means that all three handlers got the same
    // object.
    expect(new Set(order.map((o) => o[1])).size).toBe(1);
    expect(() => WorkerZipBin.offHandUnzip('u', 'dir0.pvr', 0, null, archive)).not.toThrow();
  });

  it('lets failures reach the caller and runs no handler', () => {
    const got: unknown[] = [];
    expect(() => WorkerZipBin.startZip('u', 'missing.pvr', 0, (t) => got.push(t), archive)).toThrow(
      /no entry named "missing.pvr"/,
    );
    expect(() => WorkerZipBin.startZip('u', 'dir0.pvr', 0, (t) => got.push(t), Uint8Array.of(1, 2, 3))).toThrow(
      /could not be read/,
    );
    // With the loader unregistered even a good archive fails, and the message names what is
    // absent.
    EngineNamespace.load({});
    expect(() => WorkerZipBin.startZip('u', 'dir0.pvr', 0, (t) => got.push(t), archive)).toThrow(/MAnimationLoader/);
    // The three failing calls share this list, so one check covers them all.
    expect(got).toEqual([]);
  });

  it('colse and clear stop a worker and empty a queue map when there are any', () => {
    WorkerZipBin.useType = true;
    // Runs with neither worker nor map present, so it must cope with null for both.
    WorkerZipBin.colse();
    expect([WorkerZipBin.useType, WorkerZipBin._worker, WorkerZipBin._queueMap]).toEqual([false, null, null]);
    let stopped = 0;
    WorkerZipBin._worker = { terminate: () => stopped++, onmessage: () => 0, onerror: () => 0 };
    WorkerZipBin._queueMap = new Map([['u', {}]]);
    WorkerZipBin.clear();
    expect([stopped, WorkerZipBin._worker, WorkerZipBin._queueMap.size]).toEqual([1, null, 0]);
    // afterEach resets only useType, so the map is put back to null here.
    WorkerZipBin._queueMap = null;
  });
});
