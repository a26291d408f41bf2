import type { AudioBackend, AudioVoice } from './AudioBackend';

/**
 * The browser's audio backend. With Web Audio it fetches and decodes each file once (kept by address) and plays it
 * through its own gain node; without Web Audio it falls back to an `HTMLAudioElement` per voice. Browsers keep audio
 * suspended until the player first touches the page; the backend resumes it on the first pointer or key press, and
 * voices started before that simply begin silent.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly _context: AudioContext | null;
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();

  constructor() {
    const Ctor: typeof AudioContext | undefined =
      typeof AudioContext !== 'undefined'
        ? AudioContext
        : (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    this._context = Ctor ? new Ctor() : null;
    if (this._context && typeof document !== 'undefined') {
      const unlock = (): void => {
        void this._context!.resume().catch(() => undefined);
        if (this._context!.state === 'running') {
          document.removeEventListener('pointerdown', unlock, true);
          document.removeEventListener('keydown', unlock, true);
        }
      };
      document.addEventListener('pointerdown', unlock, true);
      document.addEventListener('keydown', unlock, true);
    }
  }

  /** Starts a playthrough (or an endless loop) of `url`. */
  play(url: string, options: { volume: number; loop: boolean }, onEnded: (error?: Error) => void): AudioVoice {
    return this._context
      ? this._playWebAudio(this._context, url, options, onEnded)
      : this._playElement(url, options, onEnded);
  }

  private _buffer(context: AudioContext, url: string): Promise<AudioBuffer> {
    let buffer = this._buffers.get(url);
    if (!buffer) {
      buffer = fetch(url)
        .then((response) => {
          if (!response.ok) throw new Error(`The server answered ${response.status} for "${url}".`);
          return response.arrayBuffer();
        })
        .then((bytes) => context.decodeAudioData(bytes));
      // A failed file may be fixed or reachable later: do not keep the failure.
      buffer.catch(() => this._buffers.delete(url));
      this._buffers.set(url, buffer);
    }
    return buffer;
  }

  private _playWebAudio(
    context: AudioContext,
    url: string,
    options: { volume: number; loop: boolean },
    onEnded: (error?: Error) => void,
  ): AudioVoice {
    const gain = context.createGain();
    gain.gain.value = options.volume;
    gain.connect(context.destination);
    let source: AudioBufferSourceNode | null = null;
    let live = true;
    const finish = (error?: Error): void => {
      if (!live) return;
      live = false;
      gain.disconnect();
      onEnded(error);
    };
    this._buffer(context, url).then(
      (buffer) => {
        if (!live) return;
        source = context.createBufferSource();
        source.buffer = buffer;
        source.loop = options.loop;
        source.connect(gain);
        source.onended = () => finish();
        source.start();
      },
      (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
    );
    return {
      stop: () => {
        if (!live) return;
        live = false;
        if (source) {
          source.onended = null;
          try {
            source.stop();
          } catch {
            // Already stopped.
          }
        }
        gain.disconnect();
      },
      setVolume: (volume) => {
        gain.gain.value = volume;
      },
    };
  }

  private _playElement(
    url: string,
    options: { volume: number; loop: boolean },
    onEnded: (error?: Error) => void,
  ): AudioVoice {
    const element = new Audio(url);
    element.loop = options.loop;
    element.volume = options.volume;
    let live = true;
    element.onended = () => {
      if (!live) return;
      live = false;
      onEnded();
    };
    element.onerror = () => {
      if (!live) return;
      live = false;
      onEnded(new Error(`The sound "${url}" could not be loaded.`));
    };
    void element.play().catch(() => {
      // Blocked until the player touches the page; the element stays silent until then.
    });
    return {
      stop: () => {
        live = false;
        element.pause();
        element.removeAttribute('src');
      },
      setVolume: (volume) => {
        element.volume = volume;
      },
    };
  }
}
