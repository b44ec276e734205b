// Small DSP kit for the game's sounds: band-limited oscillators, envelopes, noise, filters, echo.
import { seededRandom } from '../../src/engine/services/random';

export const RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'noise';

export interface FilterParams {
  type: 'lp' | 'hp' | 'bp';
  /** Cutoff (or centre) in Hz at the start. */
  freq: number;
  /** Cutoff at the end of the held part; the sweep is exponential. */
  to?: number;
  q?: number;
}

export interface Tone {
  wave: Wave;
  /** Hz at the start (ignored by noise). */
  freq: number;
  /** Hz at the end of the held part: an exponential glide. */
  to?: number;
  /** Seconds from the start to the release. */
  dur: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  gain?: number;
  /** Pulse width of the square wave, 0..1. */
  duty?: number;
  /** Extra sine partials, amplitudes of harmonics 2, 3, ... (sine only). */
  partials?: number[];
  /** Two-operator FM: modulator at ratio × freq, index falling to 0 over `decay` seconds. */
  fm?: { ratio: number; index: number; decay: number };
  vibrato?: { rate: number; semitones: number; delay?: number };
  tremolo?: { rate: number; depth: number };
  filter?: FilterParams;
}

/** Deterministic noise: every render of a clip gives the same samples. */
export class Rng {
  private readonly source: () => number;
  constructor(seed: number) {
    this.source = seededRandom(seed);
  }
  next(): number {
    return this.source();
  }
}

export function midiToHz(m: number): number {
  return 440 * Math.pow(2, (m - 69) / 12);
}

const PITCH_CLASS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5", "F#4", "Bb3" to a MIDI number. */
export function noteToMidi(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + PITCH_CLASS[m[1]] + acc;
}

export function hz(name: string): number {
  return midiToHz(noteToMidi(name));
}

// PolyBLEP smooths the jump of a square or saw so that high notes do not alias into a hiss at 22 kHz.
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

// A sine table with linear interpolation: Math.sin per sample made music synthesis several times slower.
const SINE_SIZE = 4096;
const SINE = new Float64Array(SINE_SIZE + 1);
for (let i = 0; i <= SINE_SIZE; i++) SINE[i] = Math.sin((2 * Math.PI * i) / SINE_SIZE);

/** sin(2π·cycles), for any number of cycles. */
function sinCycles(cycles: number): number {
  const x = (cycles - Math.floor(cycles)) * SINE_SIZE;
  const i = x | 0;
  return SINE[i] + (SINE[i + 1] - SINE[i]) * (x - i);
}

/** Topology-preserving state-variable filter; cheap to retune every sample for sweeps. */
class Svf {
  private ic1 = 0;
  private ic2 = 0;
  private a1 = 0;
  private a2 = 0;
  private a3 = 0;
  private k = 1;
  constructor(
    private readonly type: FilterParams['type'],
    q: number,
  ) {
    this.k = 1 / q;
  }
  tune(freq: number): void {
    const f = Math.min(Math.max(freq, 20), RATE * 0.45);
    const g = Math.tan((Math.PI * f) / RATE);
    this.a1 = 1 / (1 + g * (g + this.k));
    this.a2 = g * this.a1;
    this.a3 = g * this.a2;
  }
  process(v0: number): number {
    const v3 = v0 - this.ic2;
    const v1 = this.a1 * this.ic1 + this.a2 * v3;
    const v2 = this.ic2 + this.a2 * this.ic1 + this.a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    if (this.type === 'lp') return v2;
    if (this.type === 'bp') return v1;
    return v0 - this.k * v1 - v2;
  }
}

/** Length in seconds of a tone including its release. */
export function toneLength(t: Tone): number {
  return t.dur + (t.release ?? 0.05);
}

/** The level at `time` of the attack-decay-sustain part (before the release). */
function heldLevel(time: number, a: number, d: number, s: number): number {
  if (time < a) return time / a;
  const y = time - a;
  if (y < d) return 1 - (1 - s) * ((1 - Math.exp((-5 * y) / d)) / (1 - Math.exp(-5)));
  return s;
}

/**
 * Adds one tone into `out` at `at` seconds. With `wrap`, samples past the end continue at the
 * start: a loop rendered so is seamless, since the tail of its last notes overlaps its first bar.
 */
export function addTone(out: Float32Array, at: number, t: Tone, rng: Rng, wrap = false): void {
  const a = t.attack ?? 0.004;
  const d = t.decay ?? 0.08;
  const s = t.sustain ?? 0.7;
  const r = t.release ?? 0.05;
  const n = Math.ceil((t.dur + r) * RATE);
  const heldEnd = Math.round(t.dur * RATE);
  const attackEnd = a * RATE;
  const decayEnd = (a + d) * RATE;
  const releaseFrom = heldLevel(t.dur, a, d, s);
  // Decay and glides advance by a constant factor per sample: no exp() in the loop.
  const decayStep = Math.exp(-5 / (d * RATE));
  const decayNorm = (1 - s) / (1 - Math.exp(-5));
  let decayExp = 1;
  const start = Math.round(at * RATE);
  const len = out.length;
  const gain = t.gain ?? 0.5;
  const glideStep =
    t.to !== undefined && t.to !== t.freq ? Math.exp(Math.log(t.to / t.freq) / Math.max(1, heldEnd)) : 1;
  const filter = t.filter ? new Svf(t.filter.type, t.filter.q ?? 0.707) : null;
  const fStep = t.filter?.to !== undefined ? Math.exp(Math.log(t.filter.to / t.filter.freq) / Math.max(1, heldEnd)) : 1;
  let fc = t.filter?.freq ?? 0;
  if (filter) filter.tune(fc);
  const duty = t.duty ?? 0.5;
  const vib = t.vibrato;
  const vibDepth = vib ? (Math.LN2 * vib.semitones) / 12 : 0;
  const vibFrom = vib ? (vib.delay ?? 0) * RATE : 0;
  const TWO_PI = 2 * Math.PI;
  const partials = t.partials;
  const trem = t.tremolo;
  let f = t.freq;
  let phase = 0;
  let modPhase = 0;
  for (let i = 0; i < n; i++) {
    let idx = start + i;
    if (idx >= len) {
      if (!wrap) break;
      idx %= len;
    }
    let fi = f;
    if (vib && i >= vibFrom) {
      // exp() by its series: the exponent stays below 0.2, where three terms are exact enough.
      const y = vibDepth * sinCycles((vib.rate * i) / RATE);
      fi *= 1 + y * (1 + y * (0.5 + y / 6));
    }
    const dt = fi / RATE;
    let v: number;
    switch (t.wave) {
      case 'sine': {
        let p = phase;
        if (t.fm) {
          const index = t.fm.index * Math.max(0, 1 - i / (t.fm.decay * RATE));
          if (index > 0) p += (index * sinCycles(modPhase)) / TWO_PI;
          modPhase += dt * t.fm.ratio;
          if (modPhase >= 1) modPhase -= Math.floor(modPhase);
        }
        v = sinCycles(p);
        if (partials) {
          for (let h = 0; h < partials.length; h++) {
            if ((h + 2) * fi < RATE * 0.45) v += partials[h] * sinCycles((h + 2) * p);
          }
        }
        break;
      }
      case 'triangle': {
        // Built from its odd harmonics below the Nyquist limit: the plain folded ramp aliases audibly
        // on high notes. Past the 15th the harmonics (1/n²) are too faint to miss.
        v = 0;
        for (let k = 1, sign = 1; k <= 15 && k * fi < RATE * 0.45; k += 2, sign = -sign) {
          v += (sign * sinCycles(k * phase)) / (k * k);
        }
        v *= 8 / (Math.PI * Math.PI);
        break;
      }
      case 'square':
        {
          const q = phase + 1 - duty;
          v = (phase < duty ? 1 : -1) + polyBlep(phase, dt) - polyBlep(q >= 1 ? q - 1 : q, dt);
        }
        break;
      case 'saw':
        v = 2 * phase - 1 - polyBlep(phase, dt);
        break;
      default:
        v = rng.next() * 2 - 1;
    }
    phase += dt;
    if (phase >= 1) phase -= 1;
    if (filter) {
      // Retuning costs a tan(); every 8 samples is smooth enough for a sweep.
      if (fStep !== 1 && i < heldEnd) {
        fc *= fStep;
        if ((i & 7) === 0) filter.tune(fc);
      }
      v = filter.process(v);
    }
    let e: number;
    if (i < heldEnd) {
      if (i < attackEnd) e = i / attackEnd;
      else if (i < decayEnd) {
        e = 1 - decayNorm * (1 - decayExp);
        decayExp *= decayStep;
      } else e = s;
    } else {
      const x = (i - heldEnd) / (r * RATE);
      e = releaseFrom * (1 - x) * (1 - x);
    }
    if (trem) e *= 1 - trem.depth * (0.5 + 0.5 * sinCycles((trem.rate * i) / RATE));
    out[idx] += v * e * gain;
    if (i < heldEnd) f *= glideStep;
  }
}

/** Feedback echo on a loop: run round the buffer until the wrapped echoes settle, so the seam stays clean. */
export function loopEcho(x: Float32Array, delaySec: number, feedback: number, wet: number): Float32Array {
  const len = x.length;
  const d = Math.max(1, Math.round(delaySec * RATE)) % len;
  const y = new Float32Array(len);
  // The first pass leaves the opening echoes without their wrapped source; the second has it.
  for (let p = 0; p < 2; p++) {
    for (let i = 0; i < len; i++) y[i] = x[i] + feedback * y[(i - d + len) % len];
  }
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) out[i] = x[i] + wet * (y[i] - x[i]);
  return out;
}

export function peak(x: Float32Array): number {
  let m = 0;
  for (let i = 0; i < x.length; i++) m = Math.max(m, Math.abs(x[i]));
  return m;
}

/**
 * Scales to a loudness (RMS) target, or less where the peak would pass the ceiling.
 * A silent buffer is an error in a recipe, not something to hide.
 */
export function level(x: Float32Array, rmsTarget: number, ceiling = 0.8): Float32Array {
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += x[i] * x[i];
  const p = peak(x);
  if (p === 0) throw new Error('rendered silence');
  const k = Math.min(ceiling / p, rmsTarget / Math.sqrt(sum / x.length));
  for (let i = 0; i < x.length; i++) x[i] *= k;
  return x;
}

/** Short fades at both ends of a one-shot so it never starts or stops with a click. */
export function fadeEdges(x: Float32Array, inSec = 0.002, outSec = 0.01): Float32Array {
  const a = Math.min(x.length, Math.round(inSec * RATE));
  const b = Math.min(x.length, Math.round(outSec * RATE));
  for (let i = 0; i < a; i++) x[i] *= i / a;
  for (let i = 0; i < b; i++) x[x.length - 1 - i] *= i / b;
  return x;
}
