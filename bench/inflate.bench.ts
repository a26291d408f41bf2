/**
 * Inflating a ~2 MB zlib stream: our checked inflate (fflate's streaming inflater under a size cap, plus the Adler-32
 * check) against fflate's own one-shot `unzlibSync` of the same stream in the same process, the natural limit of an
 * inflate in script (it checks neither the cap nor the trailer). The ratio to Node's native zlib, which no script
 * inflater reaches, is printed beside it as information.
 */
import { inflateSync } from 'node:zlib';
import { unzlibSync } from 'fflate';
import { Zlib } from '../src/platform/core/Zlib';
import { pairedTimes, ratioText, medianTime as time } from './timing';

/** Table-block-like bytes: records of small numbers and short texts, compressible but not trivial. */
function makeData(size: number): Uint8Array {
  const out = new Uint8Array(size);
  const words = ['q_name', 'q_id', '森林', 'village', 'street_lamp', 'mountain', '怪物', 'boss', 'reward', 'skill'].map(
    (w) => new TextEncoder().encode(w),
  );
  let x = 0x2545f491;
  let i = 0;
  while (i < size) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    if (x & 1) {
      const w = words[x % words.length]!;
      for (let k = 0; k < w.length && i < size; k++) out[i++] = w[k]!;
    } else {
      const n = (x >>> 8) & 0x3;
      for (let k = 0; k <= n && i < size; k++) out[i++] = (x >>> (8 * k)) & 0xff;
    }
  }
  return out;
}

const raw = makeData(2 * 1024 * 1024);
const stream = Zlib.deflate(raw, 6);
const ours = Zlib.inflate(stream);
const node = new Uint8Array(inflateSync(stream));
if (ours.length !== raw.length || Buffer.compare(Buffer.from(ours), Buffer.from(node)) !== 0) {
  throw new Error('The two inflaters disagree on the benchmark stream.');
}
console.log(
  `inflate input: ${(raw.length / 1048576).toFixed(2)} MB raw, ${(stream.length / 1048576).toFixed(2)} MB zlib`,
);

for (let w = 0; w < 5; w++) {
  Zlib.inflate(stream);
  unzlibSync(stream);
  inflateSync(stream);
}
const rounds = 30;
const t = pairedTimes(
  () => Zlib.inflate(stream),
  () => unzlibSync(stream),
  rounds,
);
const native = pairedTimes(
  () => Zlib.inflate(stream),
  () => inflateSync(stream),
  rounds,
);
const adlerMs = time(() => Zlib.adler32(raw), rounds);
console.log(
  `inflate 2 MB: ours ${t.ours.toFixed(1)} ms, limit (fflate unzlibSync) ${t.limit.toFixed(1)} ms, ${ratioText(t.ratio, 1.15)}`,
);
console.log(`  against Node's native zlib (${native.limit.toFixed(1)} ms): ${ratioText(native.ratio, null)}`);
console.log(`  (of which the Adler-32 check: ${adlerMs.toFixed(1)} ms)`);
