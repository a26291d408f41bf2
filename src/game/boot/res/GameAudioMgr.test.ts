/*
 * Checks the music and sound manager through the volumes it stores, the urls it hands to the sound
 * manager and the state of its voice channels. A fresh environment with tables is built before
 * each test and disposed afterwards. Stored volumes are read in the constructor, so the volume
 * tests must fill storage before the first use of `ins`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../../../platform/audio/SoundManager';
import { Q_music_bgmContainer } from '../../config/tables/Q_music_bgmContainer';
import { TestEnv } from '../../../../test/TestEnv';
import { listProjectFiles } from '../../../../test/projectFiles';
import { GameAudioMgr } from './GameAudioMgr';

describe('GameAudioMgr', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ boot: true, tables: true });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    env.dispose();
  });

  it('stores volume changes as texts and reads them back on creation, "0" as silence', () => {
    GameAudioMgr.ins.musicVolume = 0.35;
    expect(env.storage.getItem('musicVolume')).toBe('0.35');
    env.storage.setItem('soundVolume', '0');
    // Dropping the instance forces the next `ins` through the constructor, which is where storage
    // is read.
    GameAudioMgr.reset();
    // A value different from the stored 0.35 proves that the new manager restores it from storage
    // rather than finding it still set.
    SoundManager.main.musicVolume = 1;
    const mgr = GameAudioMgr.ins;
    expect(mgr.musicVolume).toBe(0.35);
    expect(mgr.soundVolume).toBe(0);
  });

  it('keeps the sound manager volume when the stored one is missing or not a number', () => {
    env.storage.setItem('musicVolume', 'loud');
    SoundManager.main.musicVolume = 0.8;
    // `Number('loud')` is NaN, so the stored text is logged and treated as absent, and 0.8 stays.
    expect(GameAudioMgr.ins.musicVolume).toBe(0.8);
    expect(env.lines('error').some((l) => l.includes('musicVolume'))).toBe(true);
  });

  it('finds the file of every music table row under res/audio/music/', () => {
    const files = new Set(listProjectFiles('res/audio/music'));
    const rows = Q_music_bgmContainer.list;
    // Without this check an empty table would let the file comparison below pass with nothing
    // compared.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.q_bgm).filter((f) => !files.has(`res/audio/music/${f}`))).toEqual([]);
  });

  it('plays map and table music from res/audio/music/ and looks a map up once', () => {
    const lookup = vi.spyOn(Q_music_bgmContainer, 'GetValue');
    const mgr = GameAudioMgr.ins;
    mgr.PlayMapBGM(1);
    mgr.PlayMapBGM(1);
    // The second call finds the file in `_mapBGMMap`. The count must be taken before `PlayBGM`,
    // which queries the same table without a cache.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(SoundManager.main.musicUrl).toBe('res/audio/music/bgm_forest.mp3');
    mgr.PlayBGM(5);
    expect(SoundManager.main.musicUrl).toBe('res/audio/music/bgm_battle.mp3');
    // Neither id has a row, so both calls return before `playMusic` and the battle music stays.
    mgr.PlayMapBGM(999);
    mgr.PlayBGM(999);
    expect(SoundManager.main.musicUrl).toBe('res/audio/music/bgm_battle.mp3');
  });

  it('plays sounds by id and attack sounds by file', () => {
    const mgr = GameAudioMgr.ins;
    expect(mgr.PlaySound(3)?.url).toBe('res/audio/sound/success.mp3');
    expect(mgr.PlaySound(999)).toBeNull();
    expect(mgr.PlayAtkSound('slash.mp3', 2)?.loops).toBe(2);
    expect(env.audio.plays.map((p) => p.url)).toEqual(['res/audio/sound/success.mp3', 'res/audio/sound/atk/slash.mp3']);
  });

  it('an action voice stops the NPC voice and mutes the music for good', () => {
    const mgr = GameAudioMgr.ins;
    const npc = mgr.playNpcSound('res/audio/sound/npc.mp3');
    const voice = mgr.playActSound('res/audio/sound/act.mp3');
    expect(npc?.isStopped).toBe(true);
    expect(mgr.npcSound).toBeNull();
    expect(mgr.musicMuted).toBe(true);
    expect(mgr.chanel).toBe(voice);
    // This outlasts the voice, whose end handler clears `chanel` and starts a 1000 ms timer.
    env.driver.advance(1100);
    expect(mgr.chanel).toBeNull();
    // The second wait passes that timer too; its callback is empty, so nothing lifts the mute.
    env.driver.advance(1100);
    expect(mgr.musicMuted).toBe(true);
  });
});
