/*
 * Pins the audio manager's shared instance and the literal values of three constant tables.
 */
import { describe, expect, it } from 'vitest';
import { AudioMgr } from './AudioMgr';
import { EnumLoaderPriroty } from './EnumLoaderPriroty';
import { MAnimationDefine } from './MAnimationDefine';
import { MResouceType } from './MResouceType';

describe('AudioMgr and the small constant tables', () => {
  it('has one lazily made instance whose play does nothing', () => {
    // The getter runs twice, so a new object per access would fail.
    expect(AudioMgr.Ins).toBe(AudioMgr.Ins);
    expect(AudioMgr.Ins.PlayAudioById(3)).toBeUndefined();
    class GameAudio extends AudioMgr {}
    // The constructor must stay open to subclasses, and building one directly does not go through
    // Ins.
    expect(new GameAudio()).toBeInstanceOf(AudioMgr);
  });

  it('names pack kinds, loader priorities and resource kinds', () => {
    // Literals are compared, so renumbering a constant fails here.
    expect([MAnimationDefine.RESPACK_TYPE_2D, MAnimationDefine.RESPACK_TYPE_3D]).toEqual([1, 2]);
    expect([EnumLoaderPriroty.HIGHEST, EnumLoaderPriroty.HIGH]).toEqual([0, 1]);
    expect([MResouceType.ANI, MResouceType.MAP, MResouceType.SOUND]).toEqual(['animation', 'map', 'sound']);
  });
});
