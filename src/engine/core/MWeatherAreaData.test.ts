/*
 * Checks that ReadData takes four big-endian signed shorts in field order: 0x00 0x40 gives 64 and
 * 0xff 0xfe gives -2. The ninth byte stays unread, hence position 8.
 */
import { describe, expect, it } from 'vitest';
import { ByteArray } from './bytes/ByteArray';
import { MWeatherAreaData } from './MWeatherAreaData';

describe('MWeatherAreaData', () => {
  it('reads four signed 16-bit values (8 bytes) and no per-cell flags', () => {
    const b = new ByteArray([0x00, 0x40, 0xff, 0xfe, 0x00, 0x03, 0x00, 0x05, 0x99]);
    const d = new MWeatherAreaData();
    expect([d.sizew, d.sizeh, d.numw, d.numh, d.hollowflag]).toEqual([0, 0, 0, 0, []]);
    d.ReadData(b);
    expect([d.sizew, d.sizeh, d.numw, d.numh, d.hollowflag, b.pos]).toEqual([64, -2, 3, 5, [], 8]);
  });
});
