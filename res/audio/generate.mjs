// Writes the placeholder sounds of this folder (run from the project root: node res/audio/generate.mjs [res/audio]).
// Every sound is made here from a formula, so the output is the same on every run: 16-bit mono PCM WAV files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = process.argv[2] ?? import.meta.dirname;
const RATE = 22050;

/** A mono 16-bit PCM WAV file of the given samples (each -1..1). */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16); // fmt chunk size
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28); // bytes per second
  head.writeUInt16LE(2, 32); // bytes per frame
  head.writeUInt16LE(16, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * A button click: 60 ms of a tone gliding from 1800 Hz down to 900 Hz, with a 2 ms attack and a fast exponential
 * decay, at half volume so it never clips or startles.
 */
function click() {
  const length = Math.round(RATE * 0.06);
  const samples = new Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    const freq = 1800 - 900 * (i / length);
    phase += (2 * Math.PI * freq) / RATE;
    const attack = Math.min(1, t / 0.002);
    samples[i] = 0.5 * attack * Math.exp(-t / 0.012) * Math.sin(phase);
  }
  return samples;
}

mkdirSync(join(out, 'sound'), { recursive: true });
writeFileSync(join(out, 'sound', '200.wav'), wav(click()));
console.log(`wrote ${join(out, 'sound', '200.wav')}`);

/**
 * The attack sounds of the sample skills (`q_sound` of tools/tables/Q_skill.json, under sound/atk/): each is the first
 * eight MPEG frames (about 0.2 s) of the placeholder music 1.mp3, cut at frame boundaries so every file is a valid MP3.
 */
function firstFrames(mp3, count) {
  const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0];
  const RATES = [44100, 48000, 32000, 0];
  let at = 0;
  for (let n = 0; n < count && at + 4 <= mp3.length; n++) {
    if (mp3[at] !== 0xff || (mp3[at + 1] & 0xe0) !== 0xe0) throw new Error(`music/1.mp3: no MPEG frame at byte ${at}`);
    const h = mp3[at + 2];
    at += Math.floor((144000 * BITRATES[h >> 4]) / RATES[(h >> 2) & 3]) + ((h >> 1) & 1);
  }
  return mp3.subarray(0, at);
}
const skills = JSON.parse(readFileSync('tools/tables/Q_skill.json', 'utf8'));
const hit = firstFrames(readFileSync(join(out, 'music', '1.mp3')), 8);
mkdirSync(join(out, 'sound', 'atk'), { recursive: true });
for (const name of new Set(skills.map((r) => r.q_sound).filter(Boolean))) {
  writeFileSync(join(out, 'sound', 'atk', name), hit);
  console.log(`wrote ${join(out, 'sound', 'atk', name)}`);
}
