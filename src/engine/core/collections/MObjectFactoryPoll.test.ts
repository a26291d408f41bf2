/*
 * Drives a keyed pool with a small class whose state text shows which hook ran last. Objects move
 * between the keyed list and the idle stack, so the tests compare the two counts, the state text
 * and object identity around those moves.
 */
import { describe, expect, it } from 'vitest';
import { MObjectFactoryPoll } from './MObjectFactoryPoll';
import type { MPoolable } from './MObjectPool';

let seq = 0;
class Item implements MPoolable {
  readonly id = ++seq;
  state = 'new';
  OnRecycle(): void {
    this.state = 'idle';
  }
  OnRevert(): void {
    this.state = 'live';
  }
  destroy(): void {
    this.state = 'destroyed';
  }
}

describe('MObjectFactoryPoll', () => {
  it('keeps one live object per key and reuses a removed one for any key', () => {
    const poll = new MObjectFactoryPoll(Item, 10);
    const a = poll.GetCreate('a')!;
    expect(poll.GetCreate('a')).toBe(a);
    expect([poll.GetListNum(), poll.GetCacheNum()]).toEqual([1, 0]);
    poll.Remove('a');
    expect([a.state, poll.GetListNum(), poll.GetCacheNum()]).toEqual(['idle', 0, 1]);
    poll.Remove('a'); // nothing under the key any more: no second recycle
    expect(poll.GetCacheNum()).toBe(1);
    // The one idle object comes back although it was first made for another key, because idle
    // objects carry no key.
    expect(poll.GetCreate(7)).toBe(a);
    expect(a.state).toBe('live');
    // A number and its text form reach the same entry: added under 7, found under '7'.
    expect(poll.hashList.Get('7')).toBe(a);
  });

  it('RemoveAll recycles every live object in the order added; SetPoolSize trims the idle ones', () => {
    const poll = new MObjectFactoryPoll(Item);
    const objs = ['x', 'y', 'z'].map((k) => poll.GetCreate(k)!);
    poll.RemoveAll();
    expect(poll.GetListNum()).toBe(0);
    expect(objs.map((o) => o.state)).toEqual(['idle', 'idle', 'idle']);
    // Recycled in order x, y, z, so z is handed out first.
    expect(poll.GetCreate('q')).toBe(objs[2]);
    // x and y are idle here, in that order, so capacity 1 keeps x and destroys y.
    poll.SetPoolSize(1);
    expect(poll.GetCacheNum()).toBe(1);
    expect(objs[1]!.state).toBe('destroyed');
  });

  it('without a class gives nothing and keeps nothing', () => {
    const poll = new MObjectFactoryPoll<Item>();
    // Gain has nothing to give, so GetCreate skips Add and the count stays 0.
    expect(poll.GetCreate('a')).toBeUndefined();
    expect(poll.GetListNum()).toBe(0);
  });
});
