/*
 * Runs the sound manager on the silent backend, where time passes only when a test steps the frame
 * driver. Every test starts with a new driver, backend and manager, so plays, volumes and mute
 * switches do not carry over. A play request reaches the backend at once, but its end arrives on a
 * later stepped frame; the channel then either plays again or leaves the manager and runs its
 * completion. The last suite goes through the shared manager instead and installs its own driver
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameDriver } from '../core/FrameDriver';
import { Handler } from '../core/Handler';
import { SilentAudioBackend } from './SilentAudioBackend';
import { SoundManager } from './SoundManager';

let driver: FrameDriver;
let backend: SilentAudioBackend;
let sound: SoundManager;

beforeEach(() => {
  driver = FrameDriver.manual();
  backend = new SilentAudioBackend(driver);
  sound = new SoundManager(backend);
  // The prefix makes the two kinds of address differ: the backend's `durations`, `failing` and
  // `plays` use the formatted one, while `musicUrl`, `channel.url` and `stopSound` keep the
  // caller's.
  sound.formatUrl = (url) => `v1/${url}`;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('SoundManager on the silent backend', () => {
  it('plays a sound the given number of times, then completes once with its channel', () => {
    backend.durations.set('v1/res/audio/sound/200.wav', 300);
    const complete = vi.fn();
    const channel = sound.playSound('res/audio/sound/200.wav', 2, complete)!;
    driver.tick(299);
    expect(channel.played).toBe(0);
    // 299 + 1 reaches the end time of 300 exactly, which counts as ended. The second playthrough
    // starts within this same frame, so it ends at 600 and is still running at 599.
    driver.tick(1);
    expect(channel.played).toBe(1);
    driver.tick(299);
    expect(complete).not.toHaveBeenCalled();
    driver.tick(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(channel);
    expect(channel.isStopped).toBe(true);
    expect(sound.soundChannels).toEqual([]);
    driver.advance(2000);
    expect(complete).toHaveBeenCalledTimes(1);
    // Each finite playthrough is a separate backend play, so two loops leave two records.
    expect(backend.plays.map((p) => p.url)).toEqual(['v1/res/audio/sound/200.wav', 'v1/res/audio/sound/200.wav']);
  });

  it('keeps one music at a time, looping until replaced or stopped; the replaced one does not complete', () => {
    const first = vi.fn();
    sound.playMusic('res/audio/music/1.mp3', 0, first);
    // Ten nominal lengths pass without an end, because `loops` 0 becomes one endless backend voice
    // and not a series of replays.
    driver.advance(10_000);
    expect(backend.active.map((p) => [p.url, p.loop])).toEqual([['v1/res/audio/music/1.mp3', true]]);
    sound.playMusic('res/audio/music/3.mp3');
    expect(sound.musicUrl).toBe('res/audio/music/3.mp3');
    expect(backend.active.map((p) => p.url)).toEqual(['v1/res/audio/music/3.mp3']);
    expect(first).not.toHaveBeenCalled();
    sound.stopMusic();
    expect(backend.active).toEqual([]);
    expect(sound.musicUrl).toBeNull();
  });

  it('stops one address, all sounds, or everything, without completions', () => {
    const complete = vi.fn();
    sound.playMusic('m.mp3');
    sound.playSound('a.wav', 0, complete);
    sound.playSound('a.wav', 1, complete);
    sound.playSound('b.wav', 1, complete);
    sound.stopSound('a.wav');
    expect(sound.soundChannels.map((c) => c.url)).toEqual(['b.wav']);
    sound.stopAllSound();
    expect(sound.musicUrl).toBe('m.mp3');
    sound.playSound('c.wav');
    sound.stopAll();
    // Well past the nominal 1000 ms, so a voice that had survived its stop would have completed by
    // now.
    driver.advance(5000);
    expect(backend.active).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });

  it('applies group volumes and mute switches to running and new channels, and clamps volumes', () => {
    sound.playMusic('m.mp3');
    const effect = sound.playSound('a.wav', 0)!;
    effect.volume = 0.5;
    sound.musicVolume = 0.35;
    sound.soundVolume = 2;
    expect(sound.soundVolume).toBe(1);
    // Active plays come in starting order, music first. They are the live records that `setVolume`
    // writes to, so the same two references show every later change.
    const [music, fx] = backend.active;
    expect(music!.volume).toBeCloseTo(0.35);
    expect(fx!.volume).toBeCloseTo(0.5);
    sound.musicMuted = true;
    expect(music!.volume).toBe(0);
    expect(fx!.volume).toBeCloseTo(0.5);
    sound.muted = true;
    expect(fx!.volume).toBe(0);
    sound.playSound('b.wav');
    // The third active play is the new one; it takes the group level of 0 when its channel is
    // made.
    expect(backend.active[2]!.volume).toBe(0);
    sound.muted = false;
    sound.musicMuted = false;
    // Muting leaves the stored volume alone, so 0.35 comes back without being set again.
    expect(music!.volume).toBeCloseTo(0.35);
  });

  it('a muted sound still completes, and a sound that fails to play completes too, with the failure logged', () => {
    const done = vi.fn();
    sound.soundMuted = true;
    sound.playSound('voice.mp3', 1, Handler.create(null, done));
    backend.failing.add('v1/missing.wav');
    sound.playSound('missing.wav', 3, done);
    driver.advance(1000);
    // One call from each sound: a failure ends the channel at once, so the three loops asked for
    // still give a single completion.
    expect(done).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/missing\.wav/));
  });

  it('plays nothing for an empty address', () => {
    expect(sound.playSound('')).toBeNull();
    expect(sound.playMusic('')).toBeNull();
    expect(backend.plays).toEqual([]);
  });
});

describe('SoundManager.main', () => {
  it('on a host without audio keeps time on the installed frame driver and formats through the platform loader', () => {
    const installed = FrameDriver.manual();
    // Must come before `main` is read, since the shared manager is built around the frame driver
    // in place at that moment.
    FrameDriver.install(installed);
    const complete = vi.fn();
    SoundManager.main.playSound('res/audio/sound/200.wav', 1, complete);
    installed.advance(1000);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
