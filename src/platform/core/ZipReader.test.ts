/*
 * Builds small archives in memory with fflate and reads them back, covering listing, unpacking and
 * the ways a read can fail. Each failure must surface as an InflateError, whether fflate threw it
 * or the reader's own checks did.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { InflateError } from './InflateError';
import { ZipReader } from './ZipReader';

describe('ZipReader', () => {
  const text = strToU8('dir0 texture '.repeat(200));
  // Level 0 stores the three bytes as they are (method 0), while the 2600 repetitive bytes are
  // deflated (method 8).
  const archive = zipSync({ 'dir0.etc': text, 'sub/raw.bin': [Uint8Array.of(1, 2, 3), { level: 0 }] });

  it('lists entries in order and reads one entry, stored or deflated', () => {
    const zip = new ZipReader(archive);
    expect(zip.entries().map((e) => [e.name, e.originalSize, e.compression])).toEqual([
      ['dir0.etc', text.length, 8],
      ['sub/raw.bin', 3, 0],
    ]);
    expect(zip.read('dir0.etc')).toEqual(text);
    expect(zip.read('sub/raw.bin')).toEqual(Uint8Array.of(1, 2, 3));
    expect(zip.has('sub/raw.bin')).toBe(true);
  });

  it('throws an InflateError naming the entry when a stored byte was flipped', () => {
    const damaged = zipSync({ 'raw.bin': [strToU8('stored payload'), { level: 0 }] });
    // The stored data follows the 30-byte local header and the 7-byte name.
    const at = 30 + 'raw.bin'.length + 3;
    // The index is 30 + 7 + 3 = 40, the "r" of "stored", which becomes "s". The length stays 14,
    // so the size check passes and only the CRC-32 comparison can notice.
    damaged[at] = damaged[at]! ^ 0x01;
    const read = () => new ZipReader(damaged).read('raw.bin');
    expect(read).toThrow(InflateError);
    expect(read).toThrow(/zip entry "raw.bin" is damaged: its CRC-32 is 0x[0-9a-f]{8}, the archive says/);
  });

  // Cutting 10 bytes leaves 12 of the 22-byte end record, so fflate fails before any entry is
  // unpacked.
  it.each([
    ['a missing entry', () => new ZipReader(archive).read('nope.bin'), /no entry named "nope.bin"/],
    ['bytes that are no archive', () => new ZipReader(new Uint8Array(64)).entries(), /could not be read/],
    [
      'a cut archive',
      () => new ZipReader(archive.subarray(0, archive.length - 10)).read('dir0.etc'),
      /could not be read/,
    ],
  ])('throws an InflateError for %s', (_name, run, message) => {
    expect(run).toThrow(InflateError);
    expect(run).toThrow(message);
  });
});
