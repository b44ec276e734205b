// A small step sequencer for the looping music: melody, bass, arpeggio and drums over a chord per bar.

import { addTone, hz, level, loopEcho, midiToHz, noteToMidi, RATE, Rng, toneLength, type Tone } from './synth';

export interface Song {
  bpm: number;
  /** One chord per bar: root with optional "m" and "7", e.g. "C", "F#m", "G7". */
  chords: string[];
  /** Eighth-note steps, bars split by "|": a note name starts a note, "-" holds it, "." rests. */
  melody: string;
  /** One bar of eighths: "R" root, "3" third, "5" fifth, "8" octave, "-" hold, "." rest. */
  bass: string;
  /** One bar of sixteenths: digits pick a chord tone (0 root, 1 third, 2 fifth, 3 seventh or octave), "." rests. */
  arp: string;
  /** One bar of sixteenths each: "x" hit, "X" accent, "." rest. */
  kick: string;
  snare: string;
  hat: string;
  lead: (freq: number, dur: number) => Tone;
  seed: number;
}

// Music sits some 5 dB under the effects so that taps and moves are heard over it.
const MUSIC_RMS = 0.09;

function chordTones(symbol: string): number[] {
  const m = /^([A-G](?:#|b)?)(m)?(7)?$/.exec(symbol);
  if (!m) throw new Error(`bad chord "${symbol}"`);
  const root = noteToMidi(`${m[1]}3`);
  const third = m[2] ? 3 : 4;
  return [root, root + third, root + 7, m[3] ? root + 10 : root + 12];
}

function steps(pattern: string): string[] {
  return pattern.split(/\s+/).filter((s) => s !== '' && s !== '|');
}

interface NoteEvent {
  step: number;
  length: number;
  value: string;
}

/** Notes with their held length in steps; a hold at the very end runs on into the first step, as it loops. */
function notes(tokens: string[]): NoteEvent[] {
  const out: NoteEvent[] = [];
  tokens.forEach((tok, i) => {
    if (tok === '-' || tok === '.') return;
    let len = 1;
    while (tokens[(i + len) % tokens.length] === '-' && len < tokens.length) len++;
    out.push({ step: i, length: len, value: tok });
  });
  return out;
}

const kick = (): Tone => ({
  wave: 'sine',
  freq: 150,
  to: 45,
  dur: 0.09,
  attack: 0.002,
  decay: 0.09,
  sustain: 0.3,
  release: 0.1,
  gain: 0.9,
});
const snareBody = (): Tone => ({
  wave: 'triangle',
  freq: 190,
  to: 160,
  dur: 0.03,
  attack: 0.001,
  decay: 0.03,
  sustain: 0.3,
  release: 0.05,
  gain: 0.3,
});
const snareNoise = (): Tone => ({
  wave: 'noise',
  freq: 0,
  dur: 0.05,
  attack: 0.001,
  decay: 0.05,
  sustain: 0.3,
  release: 0.08,
  gain: 0.35,
  filter: { type: 'bp', freq: 1900, q: 0.8 },
});
const hat = (): Tone => ({
  wave: 'noise',
  freq: 0,
  dur: 0.01,
  attack: 0.001,
  decay: 0.01,
  sustain: 0.4,
  release: 0.03,
  gain: 0.2,
  filter: { type: 'hp', freq: 6500 },
});

/**
 * Mixes tones into loop buffers, wrapping past the end. A song repeats the same few drum hits,
 * bass notes and arpeggio notes many times over, so each distinct tone is rendered only once.
 */
class LoopMixer {
  private readonly rendered = new Map<string, Float32Array>();
  constructor(private readonly rng: Rng) {}

  add(out: Float32Array, at: number, tone: Tone): void {
    const key = JSON.stringify(tone);
    let samples = this.rendered.get(key);
    if (!samples) {
      samples = new Float32Array(Math.ceil(toneLength(tone) * RATE));
      addTone(samples, 0, tone, this.rng);
      this.rendered.set(key, samples);
    }
    const len = out.length;
    let idx = Math.round(at * RATE) % len;
    for (let i = 0; i < samples.length; i++) {
      out[idx] += samples[i];
      if (++idx === len) idx = 0;
    }
  }
}

export function renderSong(song: Song): Float32Array {
  const bars = song.chords.length;
  const eighth = 30 / song.bpm;
  const sixteenth = eighth / 2;
  const total = Math.round(bars * 8 * eighth * RATE);
  const mix = new LoopMixer(new Rng(song.seed));
  const dry = new Float32Array(total);
  const lead = new Float32Array(total);
  const chords = song.chords.map(chordTones);

  const melody = steps(song.melody);
  if (melody.length !== bars * 8) throw new Error(`melody has ${melody.length} steps, want ${bars * 8}`);
  for (const n of notes(melody)) {
    mix.add(lead, n.step * eighth, song.lead(hz(n.value), n.length * eighth * 0.92));
  }

  const bass = steps(song.bass);
  const arp = song.arp.replace(/\s+/g, '');
  const drums = [song.kick, song.snare, song.hat].map((p) => p.replace(/\s+/g, ''));
  for (let bar = 0; bar < bars; bar++) {
    const tones = chords[bar];
    const barStart = bar * 8 * eighth;
    for (const n of notes(bass)) {
      const pick: Record<string, number> = { R: tones[0], '3': tones[1], '5': tones[2], '8': tones[0] + 12 };
      const midi = pick[n.value] - 12;
      if (Number.isNaN(midi)) throw new Error(`bad bass step "${n.value}"`);
      mix.add(dry, barStart + n.step * eighth, {
        wave: 'square',
        freq: midiToHz(midi),
        dur: Math.min(n.length, 8 - n.step) * eighth * 0.85,
        duty: 0.45,
        attack: 0.005,
        decay: 0.15,
        sustain: 0.6,
        release: 0.06,
        gain: 0.32,
        filter: { type: 'lp', freq: 520, q: 0.9 },
      });
    }
    for (let s = 0; s < 16; s++) {
      const at = barStart + s * sixteenth;
      const c = arp[s];
      if (c !== undefined && c !== '.') {
        mix.add(dry, at, {
          wave: 'sine',
          freq: midiToHz(tones[Number(c)] + 12),
          dur: sixteenth * 0.6,
          attack: 0.003,
          decay: 0.08,
          sustain: 0.3,
          release: 0.12,
          gain: 0.12,
          partials: [0.25, 0.1],
        });
      }
      const [k, sn, h] = drums.map((p) => p[s]);
      const accent = (ch: string): number => (ch === 'X' ? 1 : 0.7);
      if (k && k !== '.') mix.add(dry, at, { ...kick(), gain: 0.9 * accent(k) });
      if (sn && sn !== '.') {
        mix.add(dry, at, { ...snareBody(), gain: 0.3 * accent(sn) });
        mix.add(dry, at, { ...snareNoise(), gain: 0.35 * accent(sn) });
      }
      if (h && h !== '.') mix.add(dry, at, { ...hat(), gain: 0.2 * accent(h) });
    }
  }

  const wetLead = loopEcho(lead, eighth * 3, 0.3, 0.35);
  let mean = 0;
  for (let i = 0; i < total; i++) mean += dry[i] += wetLead[i];
  // The narrow bass pulse leaves a small DC offset; a constant shift keeps the loop seamless.
  mean /= total;
  for (let i = 0; i < total; i++) dry[i] -= mean;
  return level(dry, MUSIC_RMS);
}

// ---- lead voices ----

export const pluckLead = (freq: number, dur: number): Tone => ({
  wave: 'triangle',
  freq,
  dur,
  attack: 0.006,
  decay: 0.12,
  sustain: 0.55,
  release: 0.08,
  gain: 0.34,
  vibrato: { rate: 5.5, semitones: 0.12, delay: 0.15 },
});

export const bellLead = (freq: number, dur: number): Tone => ({
  wave: 'sine',
  freq,
  dur,
  attack: 0.004,
  decay: 0.2,
  sustain: 0.45,
  release: 0.12,
  gain: 0.36,
  fm: { ratio: 2, index: 1.2, decay: 0.2 },
  partials: [0.15],
});

export const reedLead = (freq: number, dur: number): Tone => ({
  wave: 'square',
  freq,
  dur,
  duty: 0.3,
  attack: 0.01,
  decay: 0.1,
  sustain: 0.6,
  release: 0.07,
  gain: 0.2,
  vibrato: { rate: 6, semitones: 0.15, delay: 0.12 },
  filter: { type: 'lp', freq: 2400, q: 0.8 },
});

export const whistleLead = (freq: number, dur: number): Tone => ({
  wave: 'sine',
  freq,
  dur,
  attack: 0.01,
  decay: 0.1,
  sustain: 0.7,
  release: 0.08,
  gain: 0.34,
  partials: [0.35, 0.12],
  vibrato: { rate: 6.5, semitones: 0.18, delay: 0.1 },
});

// ---- the tracks ----

export const songs: Record<string, Song> = {
  // The hall, and the line-drawing, sliding-block and snake-and-food puzzles: easy-going, C major.
  qv_hrd_bgm: {
    bpm: 120,
    chords: ['C', 'Am', 'F', 'G', 'C', 'Am', 'F', 'G7'],
    melody: `E5 - G5 - C6 - G5 - | A5 - C6 - E5 - . . | F5 - A5 - C6 - A5 F5 | G5 - - - D5 - . .
             | E5 G5 C6 G5 E5 - C5 - | A4 C5 E5 A5 G5 - E5 - | F5 - E5 - D5 - C5 D5 | B4 - D5 - G5 - - -`,
    bass: 'R - 5 - 8 - 5 -',
    arp: '0.1.2.1.0.1.2.1.',
    kick: 'x.......x.......',
    snare: '....x.......x...',
    hat: '..x...x...x...x.',
    lead: pluckLead,
    seed: 101,
  },
  // The snake puzzle itself: a bell tune in D major, a touch brighter.
  xnt_mox_bgm: {
    bpm: 128,
    chords: ['D', 'A', 'Bm', 'G', 'D', 'A', 'G', 'A'],
    melody: `F#5 - A5 - D6 - A5 F#5 | E5 - A5 - C#6 - A5 - | D5 F#5 B5 - A5 - F#5 - | G5 - B5 - D6 - B5 -
             | A5 - F#5 - D5 - F#5 A5 | C#6 - A5 - E5 - A5 - | B5 - G5 - D5 - G5 B5 | A5 - - - E5 - C#5 -`,
    bass: 'R . R 5 8 . 5 .',
    arp: '0.2.3.2.0.2.3.2.',
    kick: 'x.....x.x.......',
    snare: '....x.......x...',
    hat: 'x.x.x.x.x.x.x.x.',
    lead: bellLead,
    seed: 102,
  },
  // The diagonal escape puzzle: bouncy, G major, quick.
  til_pome_bgm: {
    bpm: 140,
    chords: ['G', 'Em', 'C', 'D', 'G', 'Em', 'C', 'D'],
    melody: `G5 . B5 . D6 . B5 . | E5 . G5 . B5 - G5 . | C6 . E6 . C6 . G5 . | F#5 - A5 - D6 - - .
             | D6 B5 G5 B5 D6 - G6 - | E6 - D6 - B5 - G5 - | E5 G5 C6 E6 D6 - C6 - | A5 - F#5 - D5 - . .`,
    bass: 'R . 5 . R . 5 3',
    arp: '..1...2...1...2.',
    kick: 'x...x...x...x...',
    snare: '....x.......x..x',
    hat: '..x...x...x...xx',
    lead: whistleLead,
    seed: 103,
  },
  // The three-lane defence game: a jaunty march in A minor turning major.
  main_greyvo_bgm: {
    bpm: 132,
    chords: ['Am', 'F', 'C', 'G', 'Am', 'F', 'E', 'E7'],
    melody: `A4 - C5 - E5 - A5 - | A5 - G5 F5 E5 - C5 - | E5 - G5 - C6 - G5 - | B5 - - A5 G5 - D5 -
             | C6 - B5 A5 E5 - A5 - | F5 - A5 - C6 - A5 - | G#5 - B5 - E6 - D6 - | B5 - G#5 - E5 - - -`,
    bass: 'R . 5 . R . 5 .',
    arp: '0..1..2.0..1..2.',
    kick: 'x.......x.x.....',
    snare: '....x.......x.xx',
    hat: 'x.xxx.xxx.xxx.xx',
    lead: reedLead,
    seed: 104,
  },
};
