/*
 * Checks how skeleton nodes and the templet manager share resources: paths, one cached templet per
 * path, event forwarding, clearing, collection and failure. Each test starts with a new
 * environment, an emptied templet cache and a new manager. Nodes come from one helper that records
 * their events; a test calls SetData, steps the driver so that pending loads settle, then compares
 * the recorded events and the manager's maps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../../platform/core/FrameDriver';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';
import { SkeletonTemplet } from '../../platform/skeleton/SkeletonTemplet';
import { MAnimationEvent } from './MAnimationEvent';
import { MSkeletonAnimation } from './MSkeletonAnimation';
import { MTempletManager } from './MTempletManager';

const SCENE = 1007;
let env: TestEnv;
let driver: FrameDriver;
let logs: RecordingConsole;
beforeEach(async () => {
  env = await TestEnv.create({ console: true, loader: { disk: true, retryNum: 0 } });
  driver = env.driver;
  logs = env.console;
  SkeletonTemplet.resetCache();
  // Must come before the registrations: the folders live in the instance, so a reset after them
  // would lose both.
  MTempletManager.resetInstance();
  MTempletManager.Ins.RegisterType(SCENE, 'skeleton/effect/scene');
  MTempletManager.Ins.RegisterType(1003, 'skeleton/build');
});
afterEach(() => env.dispose());

/** A node recording the events it emits. */
function node(): { ani: MSkeletonAnimation; events: string[] } {
  const ani = new MSkeletonAnimation();
  const events: string[] = [];
  // Listening starts before the caller can reach SetData, since a templet already parsed emits
  // COMPLETE inside that call.
  for (const e of Object.values(MAnimationEvent)) ani.on(e, null, () => events.push(e));
  return { ani, events };
}

describe('MSkeletonAnimation and MTempletManager', () => {
  it('builds "res/animation/<folder>/<id>[/<sub>]/skeleton.json"; an unregistered type is logged once', () => {
    const mgr = MTempletManager.Ins;
    expect(mgr.ToKeyName(SCENE, 10)).toBe('res/animation/skeleton/effect/scene/10/skeleton.json');
    expect(mgr.ToKeyName(1003, 5, 'up')).toBe('res/animation/skeleton/build/5/up/skeleton.json');
    // An empty sub-folder is falsy, so it adds no segment, just like null.
    expect(mgr.ToKeyName(1003, 5, '')).toBe('res/animation/skeleton/build/5/skeleton.json');
    mgr.ToKeyName(42, 1);
    expect(mgr.ToKeyName(42, 1)).toBe('res/animation/42/1/skeleton.json');
    // Two calls for type 42, one entry: the manager remembers the types it has warned about.
    expect(logs.texts('error')).toHaveLength(1);
  });

  it('shares one templet between two nodes, each with its own armature; a parsed templet completes inside SetData', () => {
    const a = node();
    const b = node();
    a.ani.SetData(10, SCENE);
    b.ani.SetData(10, SCENE);
    expect(MTempletManager.Ins.templetMap.size).toBe(1);
    driver.step(2);
    expect([a.events, b.events]).toEqual([['complete'], ['complete']]);
    expect(a.ani.skeleton).not.toBe(b.ani.skeleton);
    expect(a.ani.skeleton!.templet).toBe(b.ani.skeleton!.templet);
    const c = node();
    // No step follows: the templet is parsed by now, so the armature is built before SetData
    // returns.
    c.ani.SetData(10, SCENE);
    expect([c.events, c.ani.isParseComplete, c.ani.skeleton!.parent]).toEqual([['complete'], true, c.ani]);
  });

  it('keeps the first resource for a new sub-folder, and stays blank after clear for the same type and id', () => {
    const a = node();
    a.ani.SetData(5, 1003, 'up');
    // Type and id match the remembered ones, so this returns early and "down" is never requested.
    a.ani.SetData(5, 1003, 'down');
    expect(a.ani.loadingkey).toBe('res/animation/skeleton/build/5/up/skeleton.json');
    driver.step(2);
    a.ani.clear();
    // clear() drops path and templet but keeps type and id, so this call also returns early and
    // the node stays blank.
    a.ani.SetData(5, 1003, 'up');
    expect([a.ani.loadingkey, a.ani.skeleton, a.ani.isParseComplete]).toEqual([null, null, false]);
  });

  it('DoGC destroys a templet only when no live node shows its path (cleared nodes show none)', () => {
    const a = node();
    const b = node();
    const c = node();
    a.ani.SetData(10, SCENE);
    b.ani.SetData(10, SCENE);
    c.ani.SetData(11, SCENE);
    driver.step(2);
    const mgr = MTempletManager.Ins;
    const shared = mgr.templetMap.get(a.ani.loadingkey!)!;
    a.ani.destroy();
    // The node stays in aniMap, but its path is now null, so it no longer keeps the templet of 11
    // in use.
    c.ani.clear();
    mgr.DoGC();
    // Resource 10 survives through b alone, although a, which shared it, is gone.
    expect([...mgr.templetMap.keys()]).toEqual([b.ani.loadingkey]);
    b.ani.destroy();
    mgr.DoGC();
    expect(mgr.templetMap.size).toBe(0);
    expect(SkeletonTemplet.peek(shared.path)).toBeNull();
    const d = node();
    d.ani.SetData(10, SCENE);
    expect(mgr.templetMap.get(d.ani.loadingkey!)).not.toBe(shared);
  });

  it('re-emits ERROR for a templet that fails, which stays cached and loads again; a destroyed node stays silent', () => {
    const a = node();
    const gone = node();
    a.ani.SetData(4040, SCENE);
    gone.ani.SetData(4040, SCENE);
    // Destroying clears the node, which takes its listeners off the shared templet before the
    // failure arrives.
    gone.ani.destroy();
    driver.step(2);
    expect([a.events, gone.events]).toEqual([['error'], []]);
    const t = MTempletManager.Ins.templetMap.get(a.ani.loadingkey!)!;
    expect(t.state).toBe('failed');
    // This request has a side effect: the cached templet has no parsed data, so it is told to load
    // again and leaves "failed".
    expect(MTempletManager.Ins.GetTemplet(SCENE, 4040)).toBe(t);
    expect(t.state).toBe('loading');
  });

  it('re-emits the armature stopping, once a play that does not loop ends', () => {
    const a = node();
    a.ani.SetData(1, SCENE);
    driver.step(2);
    a.ani.skeleton!.play(0, false);
    driver.advance(1500);
    expect(a.events).toEqual(['complete', 'stopped']);
    // The getter returns a constant 0, so this says nothing about which animation was played.
    expect(a.ani.currAniIndex).toBe(0);
  });
});
