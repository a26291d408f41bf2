/*
 * Checks how map metadata turns cell records and text into sizes, names and lookup tables, and how
 * the small binary records read their bytes. Each case builds its own objects, so no state passes
 * between them. Link checks go through a helper that flattens links into plain arrays, while the
 * byte checks fill a buffer, rewind it and read it back.
 */
import { describe, expect, it } from 'vitest';
import { ByteArray } from '../core/bytes/ByteArray';
import { ChunkLayerData } from './ChunkLayerData';
import { MapDownHillData } from './MapDownHillData';
import { MapTileSprite } from './MapTileSprite';
import { MMapMetaData } from './MMapMetaData';

const links = (m: MMapMetaData, x: number, y: number) =>
  (m.GetLinkLines(x, y) ?? []).map((l) => [l.point.x, l.point.y, l.type]);

describe('MMapMetaData', () => {
  it('sets the size and the names from the records, and a second set-up replaces them', () => {
    const m = new MMapMetaData();
    m.setData(7, 19, 12, [{ url: 'a' }, { url: 'b' }]);
    expect([m.sceneWidth, m.sceneHeight, m.tileNames, m.url, m.urlJson]).toEqual([
      1440,
      2280,
      ['a', 'b'],
      'res/map/7/chunks/{0}.jpg',
      'res/map/7/tiles.json',
    ]);
    m.setData(8, 1, 1, [{ url: 'c' }]);
    expect(m.tileNames).toEqual(['c']);
  });

  it('links both cells of an entry with type 1 under x × 10000 + y and skips malformed entries', () => {
    const m = new MMapMetaData();
    // Only the first and last entries count: the others lack a second cell, lack a second number,
    // start with a letter or hold three cells.
    m.SetLinkLines('3,4:5,6|3,4|1,2:3|x,1:2,2|7,8:9,10:1,1|3,4:0,1');
    expect(links(m, 3, 4)).toEqual([
      [5, 6, 1],
      [0, 1, 1],
    ]);
    // Cell (0, 1) has key 0 × 10000 + 1 = 1, and the keys come back as strings.
    expect([links(m, 5, 6), links(m, 0, 1), m.linkLines.keys()]).toEqual([
      [[3, 4, 1]],
      [[3, 4, 1]],
      ['1', '30004', '50006'],
    ]);
    m.SetLinkLines('');
    expect(m.linkLines.size()).toBe(0);
    m.SetTopCoverCalcZOffset('roof:12,-3|bad|tree:1');
    expect(m.topCoverOffsets.keys()).toEqual(['roof']);
    expect(m.topCoverOffsets.get('roof')).toMatchObject({ x: 12, y: -3 });
  });
});

describe('the small map records', () => {
  it('read an image layer and a fall-off record, and refuse short data', () => {
    const b = new ByteArray();
    b.writeUint8(2);
    b.writeInt32(240);
    b.writeInt32(120);
    b.writeUint16(120);
    b.writeUint16(120);
    b.writeUint16(2);
    b.writeUint16(1);
    b.writeInt32(5);
    b.writeInt32(-1);
    b.pos = 0;
    const layer = new ChunkLayerData();
    layer.ReadData(b);
    expect([layer.layerType, layer.pixWidth, layer.tileNumX, layer.tileFlags]).toEqual([2, 240, 2, [5, -1]]);
    // These 17 bytes are a full header announcing 4 × 4 tiles, with no flags after it. The refused
    // read must leave the position and the earlier fields as they were.
    const short = new ByteArray(new Uint8Array([1, 0, 0, 0, 9, 0, 0, 0, 9, 0, 1, 0, 1, 0, 4, 0, 4]));
    expect(() => layer.ReadData(short)).toThrow('flag bytes');
    expect([short.pos, layer.tileNumX]).toEqual([0, 2]);
    // The fifth byte must come back as 129, not as a negative number.
    const fall = new MapDownHillData(new ByteArray(new Uint8Array([0, 3, 0, 4, 0x81, 2])));
    expect([fall.x, fall.y, fall.dirvalue, fall.disvalue]).toEqual([3, 4, 0x81, 2]);
    expect(() => new MapDownHillData(new ByteArray(new Uint8Array([1])))).toThrow('6 bytes');
  });

  it('place a tile sprite at base plus offset', () => {
    const t = new MapTileSprite();
    t.SetBasePos(100, 50);
    t.SetOffset(-4, 6);
    expect([t.x, t.y]).toEqual([96, 56]);
    t.SetBasePos(0, 0);
    expect([t.x, t.y]).toEqual([-4, 6]);
  });
});
