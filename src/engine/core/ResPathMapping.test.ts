/*
 * Checks how version lists are parsed, how a version is worked into a path, and how lookups fall
 * back to the plain path behind the root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResPathMapping } from './ResPathMapping';

// The root is a static field shared by every mapping, so one left set would prefix the paths
// expected by later tests.
afterEach(() => {
  ResPathMapping.CDN = '';
});

describe('ResPathMapping', () => {
  it('puts the root in front of an unlisted path, with or without a version list', () => {
    ResPathMapping.CDN = 'res/';
    const m = new ResPathMapping();
    expect(m.getVersionPath('ui/main.atlas')).toBe('res/ui/main.atlas');
    m.readFileVersionData('ui/main.atlas|12');
    expect(m.getVersionPath('ui/other.atlas')).toBe('res/ui/other.atlas');
    expect(m.getVersionPath('ui/main.atlas')).toBe('res/ui/main_12.atlas');
  });

  // The first dot of the whole path counts, even one in a directory name. Without a dot the text
  // after the last slash is dropped, so map/1001 loses its 1001.
  it.each([
    ['ui/main.atlas', 12, 'ui/main_12.atlas'],
    ['a.b.png', 3, 'a_3.b.png'],
    ['map.v2/x.png', 4, 'map_4.v2/x.png'],
    ['map/1001/', 5, 'map/1001_5/'],
    ['map/1001', 5, 'map_5/'],
  ])('versions %s with %s as %s', (name, ver, out) => {
    expect(new ResPathMapping().getVersonName(name, ver)).toBe(out);
  });

  it('skips lines without "|", trims carriage returns, and lets a later list add and overwrite', () => {
    const m = new ResPathMapping();
    m.readFileVersionData('a.png|1\r\nmap/1/|2\r\njunk\n\n');
    expect([
      m.getVersionPath('a.png'),
      m.getVersionPath('map/1/'),
      m.getVersionPath('junk'),
      m.getVersionPath(''),
    ]).toEqual(['a_1.png', 'map/1_2/', 'junk', '']);
    // Only the line list is replaced; the recorded paths stay, so map/1/ keeps version 2.
    m.readFileVersionData('a.png|7\nb.png|8');
    expect([m.getVersionPath('a.png'), m.getVersionPath('b.png'), m.getVersionPath('map/1/')]).toEqual([
      'a_7.png',
      'b_8.png',
      'map/1_2/',
    ]);
  });

  it('calls the completion function with its arguments once a list is read', () => {
    const m = new ResPathMapping();
    const done = vi.fn();
    m._callBack = done;
    m._parmas = [1, 'x'];
    m.readFileVersionData('a.png|1');
    expect(done).toHaveBeenCalledWith(1, 'x');
  });
});
