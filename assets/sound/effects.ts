// Recipes of the one-shot effects, one per clip name; each is a few tones mixed and levelled.

import { fadeEdges, hz, level, RATE, Rng, toneLength, addTone, type Tone } from './synth';

/**
 * Turns lists of timed tones into finished mono sample buffers for short game sounds. A recipe
 * pairs each tone with its start time in seconds, often through small builders that fill in an
 * envelope or space out a run of notes, and passes the list with a fixed seed to the renderer.
 * There the tones are mixed into one buffer, levelled and faded. The recipe table holds functions,
 * not samples, so loading the module synthesises nothing, and each call builds a new buffer;
 * keeping the result is left to the caller. The maze's clips use the same builders and renderer.
 */
export type Voice = [at: number, tone: Tone];

// Levelled by loudness: a held buzzer and a short tick should seem equally loud.
const EFFECT_RMS = 0.16;

/**
 * The list must hold at least one voice: with none, Math.max returns -Infinity and the
 * Float32Array constructor throws a RangeError. Voices may overlap and may be listed in any order
 * of time, since each carries its own start. Start times must not be negative, because the buffer
 * begins at time 0 and only its end is fitted to the voices.
 */
export function render(parts: Voice[], seed: number): Float32Array {
  // The length is set by whichever voice finishes last, not by the last one listed. In the "end"
  // recipe the final entry is a noise sweep starting at 0, while the third sparkle starts at 0.2 +
  // 2 * 0.09 = 0.38 s. Using toneLength instead of dur leaves the synth to say how much room a
  // tone needs, just as LoopMixer.add does for music.
  const end = Math.max(...parts.map(([at, t]) => at + toneLength(t)));
  // Seconds become samples here. Rounding up keeps a place for a partly filled last sample: a
  // product of 100.2 gives 101 samples, not 100. A new Float32Array is filled with zeros, so it is
  // silence that the tones can be summed onto without clearing it first.
  const out = new Float32Array(Math.ceil(end * RATE));
  // The generator is made anew from the seed on each call, so no random state is carried from one
  // clip to the next and the order in which clips are first played does not affect how they sound.
  const rng = new Rng(seed);
  // One generator is shared by all the voices in list order. Whatever one voice draws from it
  // moves the starting point for those after it, so swapping entries or adding one in front can
  // alter the noise of later voices even when their own settings stay the same.
  for (const [at, t] of parts) addTone(out, at, t, rng);
  // Levelling works on the whole mix, so the gains in a recipe set the balance between its voices
  // more than the loudness of the clip: raising one gain also pushes the others back. The fade
  // comes last, so that the edges handed to the caller are the faded ones and no later gain is
  // applied to them.
  return fadeEdges(level(out, EFFECT_RMS));
}

/** A bell-like partial stack: FM sine with a fast decay. */
export function bell(note: string | number, dur: number, gain = 0.5, release = 0.3): Tone {
  // A number is taken as a frequency in hertz and used as it is; a string such as "C7" is a note
  // name that hz converts.
  const f = typeof note === 'number' ? note : hz(note);
  // The decay is tied to dur, so a longer bell also falls more slowly towards its sustain level,
  // while release is a separate argument that sets the ring after the body. In the "level" recipe
  // the first bell has a body and decay of 0.06 s but a release of 0.18 s, three times as long, so
  // much of what is heard is the tail. The FM settings are the same for all bells and do not
  // follow dur or gain.
  return {
    wave: 'sine',
    freq: f,
    dur,
    attack: 0.003,
    decay: dur,
    sustain: 0.25,
    release,
    gain,
    fm: { ratio: 2, index: 1.6, decay: 0.25 },
  };
}

/**
 * Returns voices to be spread into a larger list or passed to render as they are. The step is only
 * the distance between starts: how long each note sounds is up to make, so notes overlap when
 * their tones outlast the step. The index given to make lets a caller treat one note differently,
 * as the maze's Failure does to hold its fourth. An empty list of notes gives an empty list of
 * voices.
 */
export function arpeggio(notes: string[], step: number, make: (n: string, i: number) => Tone, from = 0): Voice[] {
  // Each start is worked out from the index, so rounding errors do not pile up as they would by
  // adding step again and again. The run in zhanUpgrade, with a step of 0.08 and from at 0.15,
  // starts its four bells at 0.15, 0.23, 0.31 and 0.39 s.
  return notes.map((n, i) => [from + i * step, make(n, i)]);
}

/**
 * A sine sliding from f0 to f1; callers pass a higher f0 than f1, which gives the drop of a hit.
 * The one dur sets the body, the decay and the release together, so thud(120, 50, 0.09, 0.8) has a
 * 0.09 s body and a further 0.09 s release. Doubling dur therefore stretches the tail as well. A
 * low hit that needs a different tail has to be written out as a plain tone.
 */
export const thud = (f0: number, f1: number, dur: number, gain: number): Tone => ({
  wave: 'sine',
  freq: f0,
  to: f1,
  dur,
  attack: 0.002,
  decay: dur,
  sustain: 0.2,
  release: dur,
  gain,
});

/**
 * Noise has no pitch, so freq is 0 and the filter gives the burst its colour: a high-pass for
 * ticks and air, a low-pass for scuffs and thumps, a band-pass for crunches. A filter with a "to"
 * value sweeps, as from 2000 to 7000 Hz in the "end" recipe. The release is separate from dur
 * because very short bursts rely on it: the tick in "click" has a 0.004 s body and a 0.01 s
 * release.
 */
export const noiseBurst = (filter: Tone['filter'], dur: number, gain: number, release = 0.03): Tone => ({
  wave: 'noise',
  freq: 0,
  dur,
  attack: 0.001,
  decay: dur,
  sustain: 0.3,
  release,
  gain,
  filter,
});

/**
 * Each key becomes part of the resource path "Audio/<key>", so renaming one changes the path its
 * clip is found under. Each recipe has its own seed, 1 to 23. Some timings depend on each other:
 * "init" has 0.045 s of body and 0.03 s of release, 0.075 s in all, which stays under the 0.1 s
 * between joints. In "fall1" the thump starts at 0.12 s, just as the whistle's body ends. The four
 * voices of "qv_bupipei" are two pairs at 0 and 0.16 s, where 220 and 233 Hz together beat 13
 * times a second.
 */
export const effectRecipes: Record<string, () => Float32Array> = {
  // Button tap: a tiny falling pop with a tick of air on top.
  click: () =>
    render(
      [
        [
          0,
          {
            wave: 'sine',
            freq: 1500,
            to: 900,
            dur: 0.012,
            attack: 0.001,
            decay: 0.012,
            sustain: 0.5,
            release: 0.035,
            gain: 0.6,
          },
        ],
        [0, noiseBurst({ type: 'hp', freq: 4000 }, 0.004, 0.25, 0.01)],
      ],
      1,
    ),
  // Each joint of the snake appearing, ten a second: a rising bubble, shorter than the gap.
  init: () =>
    render(
      [
        [
          0,
          {
            wave: 'triangle',
            freq: 480,
            to: 1150,
            dur: 0.045,
            attack: 0.003,
            decay: 0.04,
            sustain: 0.6,
            release: 0.03,
            gain: 0.6,
          },
        ],
      ],
      2,
    ),
  // One step of the snake: a soft upward slide with a faint scuff.
  move: () =>
    render(
      [
        [
          0,
          {
            wave: 'triangle',
            freq: 300,
            to: 420,
            dur: 0.06,
            attack: 0.004,
            decay: 0.05,
            sustain: 0.5,
            release: 0.05,
            gain: 0.55,
            filter: { type: 'lp', freq: 1800 },
          },
        ],
        [0, noiseBurst({ type: 'lp', freq: 900 }, 0.03, 0.15)],
      ],
      3,
    ),
  // A refused move: a dull bonk.
  collider: () =>
    render(
      [
        [0, thud(200, 80, 0.06, 0.7)],
        [
          0,
          {
            wave: 'square',
            freq: 98,
            dur: 0.04,
            attack: 0.002,
            decay: 0.04,
            sustain: 0.3,
            release: 0.08,
            gain: 0.25,
            filter: { type: 'lp', freq: 500 },
          },
        ],
        [0, noiseBurst({ type: 'lp', freq: 600 }, 0.02, 0.3, 0.05)],
      ],
      4,
    ),
  // Food eaten: crunch, then two quick rising gulps.
  eat: () =>
    render(
      [
        [0, noiseBurst({ type: 'bp', freq: 2200, q: 1.2 }, 0.02, 0.5)],
        [
          0.01,
          {
            wave: 'square',
            freq: 520,
            to: 780,
            dur: 0.05,
            duty: 0.3,
            release: 0.03,
            gain: 0.35,
            filter: { type: 'lp', freq: 2600 },
          },
        ],
        [
          0.09,
          {
            wave: 'square',
            freq: 660,
            to: 1000,
            dur: 0.06,
            duty: 0.3,
            release: 0.05,
            gain: 0.35,
            filter: { type: 'lp', freq: 2800 },
          },
        ],
      ],
      5,
    ),
  // Spikes: a metallic strike over a low hit.
  stab: () =>
    render(
      [
        [
          0,
          {
            wave: 'sine',
            freq: 1180,
            dur: 0.05,
            attack: 0.001,
            decay: 0.05,
            sustain: 0.2,
            release: 0.25,
            gain: 0.4,
            fm: { ratio: 1.41, index: 4, decay: 0.15 },
          },
        ],
        [0, noiseBurst({ type: 'hp', freq: 3000 }, 0.03, 0.45, 0.06)],
        [0, thud(140, 55, 0.08, 0.6)],
      ],
      6,
    ),
  // Reaching the door: a rising shimmer glide with sparkles.
  end: () =>
    render(
      [
        [
          0,
          {
            wave: 'sine',
            freq: 420,
            to: 1680,
            dur: 0.35,
            attack: 0.02,
            decay: 0.2,
            sustain: 0.7,
            release: 0.25,
            gain: 0.35,
            vibrato: { rate: 7, semitones: 0.3 },
            partials: [0.3],
          },
        ],
        ...arpeggio(['E6', 'G6', 'C7'], 0.09, (n) => bell(n, 0.05, 0.25, 0.25), 0.2),
        [0, noiseBurst({ type: 'bp', freq: 2000, to: 7000, q: 2 }, 0.4, 0.08, 0.2)],
      ],
      7,
    ),
  // The snake lands after a fall: a short whistle down, then a soft thump.
  fall1: () =>
    render(
      [
        [
          0,
          {
            wave: 'sine',
            freq: 880,
            to: 330,
            dur: 0.12,
            attack: 0.01,
            decay: 0.1,
            sustain: 0.6,
            release: 0.03,
            gain: 0.25,
          },
        ],
        [0.12, thud(120, 50, 0.09, 0.8)],
        [0.12, noiseBurst({ type: 'lp', freq: 450 }, 0.04, 0.35, 0.08)],
      ],
      8,
    ),
  // Level complete: a bright rising fanfare ending on a held chord.
  success: () =>
    render(
      [
        ...arpeggio(['C5', 'E5', 'G5'], 0.1, (n) => ({
          wave: 'square',
          freq: hz(n),
          dur: 0.08,
          duty: 0.35,
          release: 0.05,
          gain: 0.3,
          filter: { type: 'lp', freq: 3000 },
        })),
        ...(['C6', 'G5', 'E5'] as const).map((n): Voice => [
          0.3,
          {
            wave: 'triangle',
            freq: hz(n),
            dur: 0.5,
            attack: 0.01,
            decay: 0.2,
            sustain: 0.6,
            release: 0.4,
            gain: 0.3,
            vibrato: { rate: 5.5, semitones: 0.15, delay: 0.15 },
          },
        ]),
        [0.3, bell('C7', 0.1, 0.15, 0.5)],
      ],
      9,
    ),
  // Level failed: a sagging four-note fall.
  fail: () =>
    render(
      [
        ...arpeggio(['G4', 'F#4', 'F4'], 0.25, (n) => ({
          wave: 'saw',
          freq: hz(n),
          dur: 0.2,
          attack: 0.02,
          release: 0.05,
          gain: 0.3,
          filter: { type: 'lp', freq: 400, to: 1400, q: 1.5 },
        })),
        [
          0.75,
          {
            wave: 'saw',
            freq: hz('E4'),
            to: hz('D4'),
            dur: 0.55,
            attack: 0.02,
            sustain: 0.8,
            release: 0.2,
            gain: 0.3,
            vibrato: { rate: 5, semitones: 0.4, delay: 0.1 },
            filter: { type: 'lp', freq: 1400, to: 500, q: 1.5 },
          },
        ],
      ],
      10,
    ),
  // A level picked in the level list: a two-note bell.
  level: () =>
    render(
      [
        [0, bell('G5', 0.06, 0.5, 0.18)],
        [0.07, bell('D6', 0.08, 0.5, 0.25)],
      ],
      11,
    ),
  // A unit hops onto its road: boing.
  pome_jump: () =>
    render(
      [
        [
          0,
          {
            wave: 'sine',
            freq: 190,
            to: 720,
            dur: 0.16,
            attack: 0.004,
            decay: 0.1,
            sustain: 0.6,
            release: 0.12,
            gain: 0.6,
            vibrato: { rate: 14, semitones: 0.8 },
            partials: [0.2],
          },
        ],
      ],
      12,
    ),
  // The saucer swoops to a piece: a warbling sweep.
  tessil_ufo: () =>
    render(
      [
        [
          0,
          {
            wave: 'square',
            freq: 520,
            to: 1100,
            dur: 0.7,
            attack: 0.12,
            decay: 0.2,
            sustain: 0.8,
            release: 0.2,
            gain: 0.25,
            vibrato: { rate: 9, semitones: 3 },
            filter: { type: 'lp', freq: 1800 },
          },
        ],
        [
          0,
          {
            wave: 'sine',
            freq: 1040,
            to: 2200,
            dur: 0.7,
            attack: 0.15,
            release: 0.2,
            gain: 0.15,
            vibrato: { rate: 9, semitones: 3 },
          },
        ],
      ],
      13,
    ),
  // Time is up: two beeps and a long low one.
  tessil_time: () =>
    render(
      [
        [
          0,
          {
            wave: 'square',
            freq: 880,
            dur: 0.11,
            sustain: 0.9,
            release: 0.02,
            gain: 0.3,
            filter: { type: 'lp', freq: 3200 },
          },
        ],
        [
          0.2,
          {
            wave: 'square',
            freq: 880,
            dur: 0.11,
            sustain: 0.9,
            release: 0.02,
            gain: 0.3,
            filter: { type: 'lp', freq: 3200 },
          },
        ],
        [
          0.4,
          {
            wave: 'square',
            freq: 587,
            dur: 0.45,
            sustain: 0.9,
            release: 0.1,
            gain: 0.3,
            filter: { type: 'lp', freq: 2400 },
            tremolo: { rate: 12, depth: 0.4 },
          },
        ],
      ],
      14,
    ),
  // Charging the summoning circle: a rising hum that speeds its pulse.
  chongneng: () =>
    render(
      [
        [
          0,
          {
            wave: 'saw',
            freq: 110,
            to: 440,
            dur: 1.0,
            attack: 0.1,
            decay: 0.3,
            sustain: 0.9,
            release: 0.2,
            gain: 0.3,
            filter: { type: 'lp', freq: 300, to: 2400, q: 2 },
            tremolo: { rate: 10, depth: 0.5 },
          },
        ],
        [0, { wave: 'sine', freq: 220, to: 880, dur: 1.0, attack: 0.2, release: 0.2, gain: 0.25 }],
        [0.85, bell('A6', 0.05, 0.2, 0.3)],
      ],
      15,
    ),
  // The summon level goes up: a low swell under a bright major arpeggio.
  zhanUpgrade: () =>
    render(
      [
        [
          0,
          {
            wave: 'sine',
            freq: 70,
            to: 140,
            dur: 0.4,
            attack: 0.15,
            decay: 0.2,
            sustain: 0.6,
            release: 0.3,
            gain: 0.5,
          },
        ],
        ...arpeggio(['A4', 'C#5', 'E5', 'A5'], 0.08, (n) => bell(n, 0.06, 0.35, 0.3), 0.15),
      ],
      16,
    ),
  // A block slides on the board: a brushed slide ending in a wooden knock.
  hrd_kuaimove: () =>
    render(
      [
        [0, noiseBurst({ type: 'bp', freq: 700, to: 1400, q: 1.5 }, 0.09, 0.6, 0.03)],
        [
          0.08,
          {
            wave: 'sine',
            freq: 330,
            to: 300,
            dur: 0.02,
            attack: 0.001,
            decay: 0.02,
            sustain: 0.3,
            release: 0.05,
            gain: 0.5,
            partials: [0, 0.3],
          },
        ],
      ],
      17,
    ),
  // A wrong connection: a dissonant double buzz.
  qv_bupipei: () =>
    render(
      [0, 0.16].flatMap((at): Voice[] => [
        [
          at,
          {
            wave: 'square',
            freq: 220,
            dur: 0.11,
            sustain: 0.9,
            release: 0.03,
            gain: 0.25,
            filter: { type: 'lp', freq: 1500 },
          },
        ],
        [
          at,
          {
            wave: 'square',
            freq: 233,
            dur: 0.11,
            sustain: 0.9,
            release: 0.03,
            gain: 0.25,
            filter: { type: 'lp', freq: 1500 },
          },
        ],
      ]),
      18,
    ),
  // A right connection: a quick bright ding-ding.
  qv_liandui: () =>
    render(
      [
        [
          0,
          {
            wave: 'triangle',
            freq: hz('E6'),
            dur: 0.04,
            attack: 0.002,
            decay: 0.04,
            sustain: 0.4,
            release: 0.12,
            gain: 0.45,
          },
        ],
        [
          0.06,
          {
            wave: 'triangle',
            freq: hz('A6'),
            dur: 0.06,
            attack: 0.002,
            decay: 0.06,
            sustain: 0.4,
            release: 0.2,
            gain: 0.45,
          },
        ],
      ],
      19,
    ),
  // The snake spits: a wet burst that drops away.
  shetu: () =>
    render(
      [
        [0, noiseBurst({ type: 'bp', freq: 3200, to: 700, q: 2.5 }, 0.12, 0.7, 0.06)],
        [
          0,
          {
            wave: 'sine',
            freq: 620,
            to: 180,
            dur: 0.08,
            attack: 0.002,
            decay: 0.06,
            sustain: 0.4,
            release: 0.06,
            gain: 0.4,
          },
        ],
      ],
      20,
    ),
  // Level up: a fast two-octave run and a sparkle.
  shengji: () =>
    render(
      [
        ...arpeggio(['C5', 'E5', 'G5', 'C6', 'E6', 'G6'], 0.06, (n) => ({
          wave: 'triangle',
          freq: hz(n),
          dur: 0.05,
          attack: 0.003,
          release: 0.12,
          gain: 0.4,
        })),
        [0.36, bell('C7', 0.2, 0.3, 0.45)],
      ],
      21,
    ),
  // The snake-and-food puzzle's bite: two crunches and a low blip.
  kru_eat: () =>
    render(
      [
        [0, noiseBurst({ type: 'bp', freq: 1500, q: 1.3 }, 0.025, 0.6)],
        [0.06, noiseBurst({ type: 'bp', freq: 1900, q: 1.3 }, 0.025, 0.5)],
        [
          0,
          {
            wave: 'square',
            freq: 300,
            to: 200,
            dur: 0.06,
            duty: 0.4,
            release: 0.05,
            gain: 0.3,
            filter: { type: 'lp', freq: 1600 },
          },
        ],
      ],
      22,
    ),
  // All food eaten: a happy little jingle.
  kru_eatOver: () =>
    render(
      [
        ...arpeggio(['G5', 'A5', 'B5', 'D6'], 0.08, (n) => bell(n, 0.05, 0.4, 0.15)),
        [0.32, bell('G6', 0.25, 0.45, 0.4)],
        [0.32, { wave: 'triangle', freq: hz('G4'), dur: 0.3, release: 0.25, gain: 0.25 }],
      ],
      23,
    ),
};
