import { AudioMgr } from '../../../engine/core/AudioMgr';
import type { SoundChannel } from '../../../platform/audio/SoundChannel';
import { SoundManager } from '../../../platform/audio/SoundManager';
import { Handler } from '../../../platform/core/Handler';
import { PlatformStorage } from '../../../platform/core/PlatformStorage';
import { Timer } from '../../../platform/core/Timer';
import { BaseLogger } from '../../base/BaseLogger';
import { Q_music_bgmContainer } from '../../config/tables/Q_music_bgmContainer';
import { Q_music_soundContainer } from '../../config/tables/Q_music_soundContainer';
import { ResUrl } from './ResUrl';

/** Storage key of the music volume. */
const MUSIC_VOLUME = 'musicVolume';
/** Storage key of the sound-effect volume. */
const SOUND_VOLUME = 'soundVolume';
/** Milliseconds between the end of an action voice and the (empty) follow-up call. */
const AFTER_VOICE_MS = 1000;

/**
 * The game's music and sound effects over the platform's sound manager: background music by map or by music id
 * (`Q_music_bgm`), sound effects by id (`Q_music_sound`) or by file, attack sounds, and action and NPC voices. The
 * music and sound volumes (0 to 1) are kept in local storage under "musicVolume" and "soundVolume" and read back
 * when the manager is made. One instance, {@link GameAudioMgr.ins}, made on first use (by the game-logic preload
 * step).
 */
export class GameAudioMgr extends AudioMgr {
  private static _gameIns: GameAudioMgr | null = null;

  /** Map id -> music file name, filled on demand from the music table. */
  _mapBGMMap = new Map<string, string>();
  /** The channel of the running action voice, or null. */
  chanel: SoundChannel | null = null;
  /** The channel of the running NPC voice, or null. */
  npcSound: SoundChannel | null = null;

  private _actHandler: Handler | null = null;

  /** Reads the stored volumes: a stored number becomes the sound manager's volume; without one its own stays. */
  constructor() {
    super();
    const music = GameAudioMgr._storedVolume(MUSIC_VOLUME);
    if (music !== null) this.musicVolume = music;
    const sound = GameAudioMgr._storedVolume(SOUND_VOLUME);
    if (sound !== null) this.soundVolume = sound;
  }

  /** The one audio manager, made on first use. */
  static get ins(): GameAudioMgr {
    return (GameAudioMgr._gameIns ??= new GameAudioMgr());
  }

  /** Drops the one manager so the next {@link ins} is made afresh (for tests). */
  static reset(): void {
    GameAudioMgr._gameIns = null;
  }

  // ---- switches and volumes --------------------------------------------------------------------------------------

  /** Silences music and sounds together (the sound manager's switch; not stored). */
  get muted(): boolean {
    return SoundManager.main.muted;
  }

  set muted(value: boolean) {
    SoundManager.main.muted = value;
  }

  /** Silences the sound effects (not stored). */
  get soundMuted(): boolean {
    return SoundManager.main.soundMuted;
  }

  set soundMuted(value: boolean) {
    SoundManager.main.soundMuted = value;
  }

  /** Silences the music (not stored). */
  get musicMuted(): boolean {
    return SoundManager.main.musicMuted;
  }

  set musicMuted(value: boolean) {
    SoundManager.main.musicMuted = value;
  }

  /** Music loudness, 0 to 1; setting it also stores its text under "musicVolume". */
  get musicVolume(): number {
    return SoundManager.main.musicVolume;
  }

  set musicVolume(value: number) {
    const sm = SoundManager.main;
    sm.musicVolume = value;
    PlatformStorage.current.setItem(MUSIC_VOLUME, String(sm.musicVolume));
  }

  /** Sound-effect loudness, 0 to 1; setting it also stores its text under "soundVolume". */
  get soundVolume(): number {
    return SoundManager.main.soundVolume;
  }

  set soundVolume(value: number) {
    const sm = SoundManager.main;
    sm.soundVolume = value;
    PlatformStorage.current.setItem(SOUND_VOLUME, String(sm.soundVolume));
  }

  // ---- music -----------------------------------------------------------------------------------------------------

  /**
   * Plays the music of a map: the file cached for the map id, else the music table's row of that id (cached once
   * found). A map without a row, or with an empty file name, changes nothing.
   */
  PlayMapBGM(mapMid: number | string): void {
    const key = String(mapMid);
    let file = this._mapBGMMap.get(key);
    if (!file) {
      const row = Q_music_bgmContainer.GetValue(mapMid);
      if (!row) return;
      file = row.q_bgm ?? '';
      this._mapBGMMap.set(key, file);
    }
    if (!file) return;
    SoundManager.main.playMusic(ResUrl.getbackGroundAudioUrl(file));
  }

  /** Plays the music of the music table's row `MId` (looping, replacing the running music); a missing row plays nothing. */
  PlayBGM(MId: number | string): void {
    const file = Q_music_bgmContainer.GetValue(MId)?.q_bgm;
    if (!file) return;
    SoundManager.main.playMusic(ResUrl.getbackGroundAudioUrl(file));
  }

  /** Stops the music. */
  StopMusic(): void {
    SoundManager.main.stopMusic();
  }

  // ---- sounds ----------------------------------------------------------------------------------------------------

  /** Plays the sound of the sound table's row `soundId` `loops` times; the channel, or null without a row. */
  PlaySound(soundId: number | string, loops = 1): SoundChannel | null {
    const file = Q_music_soundContainer.GetValue(soundId)?.q_music;
    if (!file) return null;
    return SoundManager.main.playSound(ResUrl.getEffectAudioUrl(file), loops);
  }

  /** Plays the attack sound file `url` from "res/audio/sound/atk/" `loops` times; the channel. */
  PlayAtkSound(url: string, loops = 1): SoundChannel | null {
    if (!url) return null;
    return SoundManager.main.playSound(ResUrl.getAtkEffectAudioUrl(url), loops);
  }

  /** Stops every sound effect. */
  StopAllSound(): void {
    SoundManager.main.stopAllSound();
  }

  // ---- voices ----------------------------------------------------------------------------------------------------

  /**
   * Plays an action voice (a full path) `loops` times: the running voice and NPC voice stop, the music is muted and
   * stays muted afterwards. Returns the voice's channel.
   */
  playActSound(music: string, loops = 1): SoundChannel | null {
    if (this.chanel) {
      this._actHandler?.recover();
      this._actHandler = null;
      this.chanel.stop();
      this.chanel = null;
    }
    if (this.npcSound) {
      this.npcSound.stop();
      this.npcSound = null;
    }
    this.musicMuted = true;
    const handler = Handler.create(this, this._onActSoundEnd, null, false);
    this._actHandler = handler;
    this.chanel = SoundManager.main.playSound(music, loops, handler);
    return this.chanel;
  }

  /** Plays an NPC voice (a full path) `loops` times in place of the running one; returns its channel. */
  playNpcSound(music: string, loops = 1): SoundChannel | null {
    if (this.npcSound) {
      this.npcSound.stop();
      this.npcSound = null;
    }
    this.npcSound = SoundManager.main.playSound(music, loops);
    return this.npcSound;
  }

  /** The follow-up of an action voice; it does nothing. */
  realPlayNpc(): void {}

  private _onActSoundEnd(): void {
    this._actHandler?.recover();
    this._actHandler = null;
    this.chanel = null;
    Timer.main.once(AFTER_VOICE_MS, this, this.realPlayNpc);
  }

  /** The stored volume under `key` as a number, or null when none (or an unreadable one, which is logged). */
  private static _storedVolume(key: string): number | null {
    const text = PlatformStorage.current.getItem(key);
    if (text == null || text === '') return null;
    const value = Number(text);
    if (!Number.isFinite(value)) {
      BaseLogger.LogError(`GameAudioMgr: the stored ${key} "${text}" is not a number; the volume stays as it is.`);
      return null;
    }
    return value;
  }
}
