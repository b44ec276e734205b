// Renders every game clip, prints synthesis time and levels, and writes WAV files to out/sound/ for listening.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { soundCatalog } from '../assets/sound/index';
import type { AudioClip } from '../src/engine/audio/audio-clip';

/**
 * Interleaves the channels as 16-bit little-endian PCM behind a 44-byte header whose size fields
 * derive from the data length.
 */
function wav(clip: AudioClip): Buffer {
  const frames = clip.length;
  const ch = clip.numberOfChannels;
  const data = Buffer.alloc(frames * ch * 2);
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < ch; c++) {
      // Samples beyond ±1 are clipped first, since writeInt16LE throws on values outside the
      // 16-bit range: 1.2 would scale to 39320.
      const v = Math.max(-1, Math.min(1, clip.channels[c][i]));
      // Two bytes per sample, channels side by side: in stereo, frame 3 of channel 1 lands at byte
      // (3 * 2 + 1) * 2 = 14.
      data.writeInt16LE(Math.round(v * 32767), (i * ch + c) * 2);
    }
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, hence 44 - 8 = 36 plus the data.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(ch, 22);
  head.writeUInt32LE(clip.sampleRate, 24);
  head.writeUInt32LE(clip.sampleRate * ch * 2, 28);
  head.writeUInt16LE(ch * 2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const dir = join(process.cwd(), 'out', 'sound');
mkdirSync(dir, { recursive: true });
let total = 0;
for (const [path, make] of Object.entries(soundCatalog)) {
  // Times synthesis alone; metering and file writing stay outside.
  const t0 = performance.now();
  const clip = make();
  const ms = performance.now() - t0;
  total += ms;
  // Peak and RMS come from the first channel only.
  const x = clip.channels[0];
  let peak = 0;
  let sum = 0;
  for (let i = 0; i < x.length; i++) {
    peak = Math.max(peak, Math.abs(x[i]));
    sum += x[i] * x[i];
  }
  // Factor 10, not 20, because this is a mean square: a constant 0.5 gives 0.25, about -6.0 dB.
  // Silence prints -Infinity.
  const rmsDb = 10 * Math.log10(sum / x.length);
  console.log(
    `${path.padEnd(24)} ${clip.duration.toFixed(2).padStart(6)} s  peak ${peak.toFixed(2)}  rms ${rmsDb.toFixed(1)} dBFS  ${ms.toFixed(1)} ms`,
  );
  writeFileSync(join(dir, `${clip.name}.wav`), wav(clip));
}
console.log(`${Object.keys(soundCatalog).length} clips synthesised in ${total.toFixed(0)} ms; WAV files in ${dir}`);
