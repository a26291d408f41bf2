import { FrameDriver } from '../core/FrameDriver';
import { PlatformConsole } from '../core/PlatformConsole';
import { LoaderManager } from '../loader/LoaderManager';
import type { Callback } from '../tween/Callback';
import type { AudioBackend } from './AudioBackend';
import { SilentAudioBackend } from './SilentAudioBackend';
import { SoundChannel } from './SoundChannel';
import { WebAudioBackend } from './WebAudioBackend';
import { clamp01 } from './clamp01';

/**
 * Music and sound effects. One music plays at a time: a new one replaces the running one. Sounds play side by side,
 * each a given number of times (0: until stopped) with an optional completion. Music and sounds have their own
 * volume (0 to 1) and mute switch, and `muted` silences both. Muting keeps everything running at volume 0, so music
 * goes on where it is when unmuted and completions still arrive. Addresses go through `formatUrl` (the loader's URL
 * formatter, which adds version folders and the resource root) before they reach the backend.
 */
export class SoundManager {
  /** Turns an address into the one the backend plays; identity unless the platform wires the loader's formatter. */
  formatUrl: (url: string) => string = (url) => url;

  private readonly _backend: AudioBackend;
  private _music: SoundChannel | null = null;
  private _musicUrl: string | null = null;
  private readonly _sounds = new Set<SoundChannel>();
  private _musicVolume = 1;
  private _soundVolume = 1;
  private _muted = false;
  private _musicMuted = false;
  private _soundMuted = false;

  constructor(backend: AudioBackend) {
    this._backend = backend;
  }

  // ---- the platform's sound manager ------------------------------------------------------------------------------

  private static _setMain: SoundManager | null = null;
  private static _driverMain: { driver: FrameDriver; manager: SoundManager } | null = null;

  /**
   * The platform's sound manager, unless one was set (setting null goes back to it): Web Audio (or audio elements)
   * where the host has them, else the silent backend on the platform frame driver; addresses formatted by the
   * platform loader. Made anew when a test installs another frame driver.
   */
  static get main(): SoundManager {
    if (SoundManager._setMain) return SoundManager._setMain;
    const driver = FrameDriver.main;
    if (!SoundManager._driverMain || SoundManager._driverMain.driver !== driver) {
      const hasAudio = typeof AudioContext !== 'undefined' || typeof Audio !== 'undefined';
      const manager = new SoundManager(hasAudio ? new WebAudioBackend() : new SilentAudioBackend(driver));
      manager.formatUrl = (url) => LoaderManager.main.formatter.format(url);
      SoundManager._driverMain = { driver, manager };
    }
    return SoundManager._driverMain.manager;
  }

  static set main(manager: SoundManager | null) {
    SoundManager._setMain = manager;
  }

  // ---- playing ---------------------------------------------------------------------------------------------------

  /**
   * Plays `url` as the music, replacing the running music (stopped without its completion). `loops` 0 (the default)
   * loops until stopped; n plays it n times and then runs `complete`. Returns the channel, or null for an empty address.
   */
  playMusic(url: string, loops = 0, complete?: Callback | null): SoundChannel | null {
    this.stopMusic();
    if (!url) return null;
    const channel = this._make(url, loops, this._musicLevel(), complete, (c) => {
      if (this._music === c) {
        this._music = null;
        this._musicUrl = null;
      }
    });
    if (!channel) return null;
    this._music = channel;
    this._musicUrl = url;
    channel._start();
    return channel;
  }

  /**
   * Plays `url` as a sound effect `loops` times (0: until stopped), then runs `complete` with the channel. Returns
   * the channel, or null for an empty address.
   */
  playSound(url: string, loops = 1, complete?: Callback | null): SoundChannel | null {
    if (!url) return null;
    const channel = this._make(url, loops, this._soundLevel(), complete, (c) => this._sounds.delete(c));
    if (!channel) return null;
    this._sounds.add(channel);
    channel._start();
    return channel;
  }

  /** The address of the running music, or null. */
  get musicUrl(): string | null {
    return this._musicUrl;
  }

  /** The running music channel, or null. */
  get musicChannel(): SoundChannel | null {
    return this._music;
  }

  /** The sound channels playing now (a new list). */
  get soundChannels(): SoundChannel[] {
    return [...this._sounds];
  }

  /** Stops the music, without its completion. */
  stopMusic(): void {
    this._music?.stop();
    this._music = null;
    this._musicUrl = null;
  }

  /** Stops every sound channel playing `url` (as named by the caller), without completion. */
  stopSound(url: string): void {
    for (const channel of [...this._sounds]) if (channel.url === url) channel.stop();
  }

  /** Stops every sound effect (not the music), without completion. */
  stopAllSound(): void {
    for (const channel of [...this._sounds]) channel.stop();
  }

  /** Stops the music and every sound, without completion. */
  stopAll(): void {
    this.stopMusic();
    this.stopAllSound();
  }

  // ---- volumes and mute switches ---------------------------------------------------------------------------------

  /** Music loudness, 0 to 1 (values outside are clamped). */
  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(value: number) {
    this._musicVolume = clamp01(value);
    this._applyLevels();
  }

  /** Sound-effect loudness, 0 to 1 (values outside are clamped). */
  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(value: number) {
    this._soundVolume = clamp01(value);
    this._applyLevels();
  }

  /** Same as setting {@link musicVolume}. */
  setMusicVolume(value: number): void {
    this.musicVolume = value;
  }

  /** Same as setting {@link soundVolume}. */
  setSoundVolume(value: number): void {
    this.soundVolume = value;
  }

  /** Silences music and sounds together. */
  get muted(): boolean {
    return this._muted;
  }

  set muted(value: boolean) {
    this._muted = value;
    this._applyLevels();
  }

  /** Silences the music. */
  get musicMuted(): boolean {
    return this._musicMuted;
  }

  set musicMuted(value: boolean) {
    this._musicMuted = value;
    this._applyLevels();
  }

  /** Silences the sound effects. */
  get soundMuted(): boolean {
    return this._soundMuted;
  }

  set soundMuted(value: boolean) {
    this._soundMuted = value;
    this._applyLevels();
  }

  private _musicLevel(): number {
    return this._muted || this._musicMuted ? 0 : this._musicVolume;
  }

  private _soundLevel(): number {
    return this._muted || this._soundMuted ? 0 : this._soundVolume;
  }

  private _applyLevels(): void {
    this._music?._setGroupVolume(this._musicLevel());
    const level = this._soundLevel();
    for (const channel of this._sounds) channel._setGroupVolume(level);
  }

  private _make(
    url: string,
    loops: number,
    level: number,
    complete: Callback | null | undefined,
    onEnd: (channel: SoundChannel) => void,
  ): SoundChannel | null {
    let address: string;
    try {
      address = this.formatUrl(url);
    } catch (error) {
      PlatformConsole.current.error(`The sound address "${url}" could not be formatted; nothing plays.`, error);
      return null;
    }
    return new SoundChannel(this._backend, url, address, loops, level, complete, onEnd);
  }
}
