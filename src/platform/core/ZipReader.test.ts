import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { InflateError } from './InflateError';
import { ZipReader } from './ZipReader';

describe('ZipReader', () => {
  const text = strToU8('dir0 texture '.repeat(200));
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
