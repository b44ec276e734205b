// The maze game's clips, under "Game_MOX/sound/<name>": two looping tracks and the effects of its machines,
// pick-ups and screens, made with the same synth kit as the shell's sounds.

import { arpeggio, bell, noiseBurst, render, thud, type Voice } from './effects';
import { bellLead, pluckLead, type Song } from './music';
import { hz, type Tone } from './synth';

/**
 * Supplies the maze game with its sound data: a table of effect recipes and a table of songs.
 * Effects are built from this helper, which fills in an envelope scaled to the tone's duration,
 * together with the shell's builders, and are mixed by the shared render. The extra settings are
 * spread last, so they override any default, including the release, which otherwise equals the
 * duration up to a cap of 0.12 s: 0.06 for a 0.06 s tone, 0.12 for a 0.3 s one. The songs are
 * plain descriptions that renderSong turns into samples when their clips are first needed.
 */
const tone = (wave: Tone['wave'], freq: number, to: number, dur: number, gain: number, extra: Partial<Tone> = {}) =>
  ({
    wave,
    freq,
    to,
    dur,
    attack: 0.003,
    decay: dur,
    sustain: 0.5,
    release: Math.min(0.12, dur),
    gain,
    ...extra,
  }) as Tone;

/**
 * Start and end frequency are the same, so the pitch holds still. With no release given, the tail
 * is as long as the note.
 */
const blip = (note: string, dur = 0.06, gain = 0.5): Tone =>
  tone('square', hz(note), hz(note), dur, gain, { duty: 0.25, filter: { type: 'lp', freq: 3200 } });

/** A chime of `count` rising notes: the one, two and three star results. */
const stars = (count: number): Voice[] => [
  ...arpeggio(['E5', 'G5', 'C6'].slice(0, count), 0.16, (n) => bell(n, 0.22, 0.5, 0.4)),
  [0.16 * (count - 1) + 0.08, tone('sine', hz('C7'), hz('G7'), 0.08, 0.15, { release: 0.3 })],
];

/**
 * The keys are the clip names in "Game_MOX/sound/<name>", and those starting with a digit must
 * stay quoted to be valid property names. The seeds run from 301 to 339, apart from the shell's
 * effects and the songs. For the star results, stars(1) places one bell at 0 and its high glint at
 * 0.08 s, while stars(3) places bells at 0, 0.16 and 0.32 s and the glint at 0.4 s, so the glint
 * follows the last bell by 0.08 s whatever the count.
 */
export const mazeEffectRecipes: Record<string, () => Float32Array> = {
  '1_star': () => render(stars(1), 301),
  '2_star': () => render(stars(2), 302),
  '3_star': () => render(stars(3), 303),
  // An arrow leaving its bow: a twang and a quick whoosh.
  Arrow: () =>
    render(
      [
        [0, tone('triangle', 330, 180, 0.08, 0.5, { vibrato: { rate: 30, semitones: 0.6 } })],
        [0.01, noiseBurst({ type: 'bp', freq: 2500, to: 900, q: 1.2 }, 0.14, 0.4, 0.05)],
      ],
      304,
    ),
  // The shield taking hold: a bright glassy swell.
  Barrier: () =>
    render(
      [
        [0, tone('sine', hz('C5'), hz('C6'), 0.3, 0.4, { partials: [0.3, 0.15], tremolo: { rate: 12, depth: 0.3 } })],
        [0.05, bell('G6', 0.25, 0.2, 0.4)],
      ],
      305,
    ),
  BarrierSolid_off: () =>
    render(
      [
        [0, tone('sine', hz('G5'), hz('C4'), 0.28, 0.45, { partials: [0.25] })],
        [0.02, noiseBurst({ type: 'hp', freq: 3000, to: 800 }, 0.2, 0.2, 0.1)],
      ],
      306,
    ),
  // The opposite slide to BarrierSolid_off, over the same two notes. The bell enters at 0.18 s,
  // before the 0.22 s slide ends, so the two join without a gap.
  BarrierSolid_on: () =>
    render(
      [
        [0, tone('sine', hz('C4'), hz('G5'), 0.22, 0.45, { partials: [0.25] })],
        [0.18, bell('C6', 0.12, 0.3, 0.25)],
      ],
      307,
    ),
  // A pacing monster appears: two squeaky flaps.
  Bat: () =>
    render(
      [
        [0, tone('square', 900, 1400, 0.05, 0.35, { duty: 0.2, filter: { type: 'lp', freq: 4000 } })],
        [0.09, tone('square', 1000, 1600, 0.05, 0.3, { duty: 0.2, filter: { type: 'lp', freq: 4000 } })],
        [0, noiseBurst({ type: 'bp', freq: 1200, q: 2 }, 0.16, 0.15, 0.04)],
      ],
      308,
    ),
  // The release of 0.04 s replaces the default, which would be only 0.015 s here.
  BtnClick: () =>
    render(
      [
        [0, tone('sine', 1300, 800, 0.015, 0.6, { release: 0.04 })],
        [0, noiseBurst({ type: 'hp', freq: 4500 }, 0.004, 0.2, 0.01)],
      ],
      309,
    ),
  // Coins paid out: a cash-register ring.
  Buy: () =>
    render([...arpeggio(['B5', 'E6'], 0.07, (n) => bell(n, 0.1, 0.45, 0.35)), [0, thud(200, 90, 0.06, 0.3)]], 310),
  // The role caught: a falling wobble and a thump.
  Death: () =>
    render(
      [
        [
          0,
          tone('saw', hz('E5'), hz('E3'), 0.45, 0.35, {
            vibrato: { rate: 9, semitones: 0.8 },
            filter: { type: 'lp', freq: 2400, to: 600 },
          }),
        ],
        [0.35, thud(140, 50, 0.18, 0.6)],
      ],
      311,
    ),
  // The poison launcher wakes: a low bubbling gurgle.
  Dragon: () =>
    render(
      [
        [
          0,
          tone('saw', 90, 70, 0.4, 0.35, {
            filter: { type: 'lp', freq: 500, to: 300 },
            tremolo: { rate: 14, depth: 0.6 },
          }),
        ],
        [0.05, noiseBurst({ type: 'lp', freq: 700, to: 300 }, 0.35, 0.3, 0.1)],
        [0.12, tone('sine', 300, 520, 0.05, 0.25)],
        [0.24, tone('sine', 260, 480, 0.05, 0.25)],
      ],
      312,
    ),
  // Reaching the door: a rising shimmer into a bell.
  EndPoint: () =>
    render(
      [
        ...arpeggio(['C5', 'E5', 'G5', 'C6', 'E6'], 0.05, (n) => tone('triangle', hz(n), hz(n), 0.06, 0.35)),
        [0.25, bell('G6', 0.3, 0.4, 0.5)],
      ],
      313,
    ),
  // A lone falling slide, the counterpart of Eye_Start's rise.
  Eye_End: () => render([[0, tone('sine', 700, 250, 0.18, 0.5, { partials: [0.2] })]], 314),
  // A seal rising: a magic whirl upward.
  Eye_Start: () =>
    render(
      [
        [0, tone('sine', 250, 800, 0.22, 0.45, { vibrato: { rate: 16, semitones: 0.7 } })],
        [0.15, bell('A6', 0.12, 0.2, 0.2)],
      ],
      315,
    ),
  // The notes start at 0, 0.2, 0.4 and 0.6 s. The first three last 0.16 s and their 0.12 s release
  // bridges the gap to the next; the fourth, index 3, is held for 0.45 s as the ending.
  Failure: () =>
    render(
      arpeggio(['G4', 'E4', 'C4', 'G3'], 0.2, (n, i) =>
        tone('triangle', hz(n), hz(n), i === 3 ? 0.45 : 0.16, 0.45, { vibrato: { rate: 5, semitones: 0.2 } }),
      ),
      316,
    ),
  GetBean: () => render([[0, tone('sine', hz('A5'), hz('E6'), 0.04, 0.45, { release: 0.05 })]], 317),
  GetCoin: () =>
    render(
      arpeggio(['B5', 'E6'], 0.06, (n) => blip(n, 0.06, 0.45)),
      318,
    ),
  GetItem: () =>
    render(
      arpeggio(['C5', 'G5', 'C6', 'E6'], 0.05, (n) => bell(n, 0.08, 0.4, 0.2)),
      319,
    ),
  // The shimmer's start at 0.18 s is 4 * 0.045, the slot a fifth note would take, so it must move
  // if the step or the number of notes changes.
  GetStar: () =>
    render(
      [
        ...arpeggio(['G5', 'C6', 'E6', 'G6'], 0.045, (n) => bell(n, 0.07, 0.4, 0.25)),
        [0.18, tone('sine', hz('C7'), hz('C7'), 0.15, 0.15, { tremolo: { rate: 20, depth: 0.6 }, release: 0.3 })],
      ],
      320,
    ),
  // Each blip lasts 0.045 s in a 0.06 s step, which keeps the five rungs distinct.
  Ladder: () =>
    render(
      arpeggio(['C5', 'D5', 'E5', 'F5', 'G5'], 0.06, (n) => blip(n, 0.045, 0.35)),
      321,
    ),
  // The closing bell at 0.3 s takes the slot after three notes 0.1 s apart.
  LvlBegin: () =>
    render(
      [
        ...arpeggio(['G4', 'C5', 'E5'], 0.1, (n) => tone('triangle', hz(n), hz(n), 0.08, 0.4)),
        [0.3, bell('G5', 0.35, 0.45, 0.4)],
      ],
      322,
    ),
  PopUp: () => render([[0, tone('sine', 400, 900, 0.07, 0.5, { release: 0.06 })]], 323),
  // The slide and the noise sweep both last 0.4 s, so they rise together; change their durations
  // as a pair.
  Portal: () =>
    render(
      [
        [0, tone('sine', 200, 1200, 0.4, 0.35, { vibrato: { rate: 7, semitones: 1 } })],
        [0, noiseBurst({ type: 'bp', freq: 600, to: 3000, q: 1.5 }, 0.4, 0.2, 0.1)],
      ],
      324,
    ),
  // A dart cast: a short metal swish.
  Puffy_attack: () =>
    render(
      [
        [0, noiseBurst({ type: 'bp', freq: 4200, to: 1800, q: 2 }, 0.09, 0.5, 0.04)],
        [0, tone('triangle', 1800, 1100, 0.04, 0.25)],
      ],
      325,
    ),
  Puffy_off: () => render([[0, noiseBurst({ type: 'lp', freq: 1800, to: 300 }, 0.2, 0.45, 0.08)]], 326),
  // The bells are offset by 0.3 s and start at 0.3, 0.38 and 0.46 s, the first of them 0.05 s
  // before the slide finishes.
  Resurrect: () =>
    render(
      [
        [0, tone('sine', hz('C4'), hz('C5'), 0.35, 0.35, { partials: [0.3] })],
        ...arpeggio(['E5', 'G5', 'C6'], 0.08, (n) => bell(n, 0.12, 0.35, 0.3), 0.3),
      ],
      327,
    ),
  SkinUnlock: () =>
    render([...arpeggio(['C5', 'E5', 'G5', 'C6', 'G5', 'C6', 'E6'], 0.07, (n) => bell(n, 0.1, 0.4, 0.3))], 328),
  Spring: () => render([[0, tone('triangle', 180, 700, 0.2, 0.5, { vibrato: { rate: 22, semitones: 1.2 } })]], 329),
  Tips: () =>
    render(
      arpeggio(['E6', 'C6'], 0.09, (n) => bell(n, 0.1, 0.4, 0.25)),
      330,
    ),
  ToggleSting_off: () =>
    render(
      [
        [0, tone('triangle', 500, 200, 0.08, 0.45)],
        [0.02, noiseBurst({ type: 'hp', freq: 2500 }, 0.04, 0.2)],
      ],
      331,
    ),
  // A spike thrust: a sharp scrape of steel.
  ToggleSting_on: () =>
    render(
      [
        [0, thud(300, 120, 0.05, 0.5)],
        [0, noiseBurst({ type: 'hp', freq: 5000, to: 2500 }, 0.08, 0.45, 0.04)],
        [0.01, tone('square', 2200, 1600, 0.05, 0.18, { duty: 0.15 })],
      ],
      332,
    ),
  TouchWall: () =>
    render(
      [
        [0, thud(180, 70, 0.07, 0.7)],
        [0, noiseBurst({ type: 'lp', freq: 900 }, 0.03, 0.25)],
      ],
      333,
    ),
  // A lighter relative of TouchWall: higher, shorter and without the noise layer.
  TouchWallPre: () => render([[0, thud(260, 140, 0.04, 0.5)]], 334),
  // One peg of the prize wheel passing its pointer: a wooden tick.
  TurnplateClick: () =>
    render(
      [
        [0, noiseBurst({ type: 'bp', freq: 3000, q: 3 }, 0.008, 0.6, 0.01)],
        [0, tone('triangle', 1400, 900, 0.03, 0.3, { release: 0.03 })],
      ],
      335,
    ),
  // The filter opens from 1200 to 5000 Hz while the pitch climbs two octaves, so the tone
  // brightens as it rises. The first bell enters 0.02 s before the slide ends.
  Upgrade: () =>
    render(
      [
        [0, tone('saw', hz('C4'), hz('C6'), 0.3, 0.3, { filter: { type: 'lp', freq: 1200, to: 5000 } })],
        [0.28, bell('E6', 0.18, 0.45, 0.35)],
        [0.34, bell('G6', 0.18, 0.35, 0.35)],
      ],
      336,
    ),
  // The held C6 and the bell both start at 0.36 s, which is 3 * 0.12, right on the beat after the
  // three-note run. The vibrato waits 0.1 s, so the long note starts out steady.
  Victory: () =>
    render(
      [
        ...arpeggio(['C5', 'E5', 'G5'], 0.12, (n) =>
          tone('square', hz(n), hz(n), 0.1, 0.3, { duty: 0.3, filter: { type: 'lp', freq: 3000 } }),
        ),
        [
          0.36,
          tone('square', hz('C6'), hz('C6'), 0.4, 0.3, {
            duty: 0.3,
            filter: { type: 'lp', freq: 3000 },
            vibrato: { rate: 6, semitones: 0.2, delay: 0.1 },
          }),
        ],
        [0.36, bell('E6', 0.4, 0.3, 0.5)],
      ],
      337,
    ),
  // The same slide as ViewOpen run backwards, so a change to one should be matched in the other.
  ViewClose: () => render([[0, tone('sine', 900, 350, 0.08, 0.45)]], 338),
  ViewOpen: () => render([[0, tone('sine', 350, 900, 0.08, 0.45)]], 339),
};

/**
 * Each melody needs exactly eight steps per chord, so 64 for the eight chords here, or renderSong
 * throws. The bass line is one bar of eighths and the arpeggio and drum strings one bar of
 * sixteenths; they repeat in each bar, and the bass and arpeggio follow that bar's chord. An
 * eighth lasts 30 / bpm seconds, so at 122 bpm the 64 steps loop after about 15.7 s, and at 124
 * bpm after about 15.5 s. Changing the bpm alters the loop length but not the number of steps
 * required.
 */
export const mazeSongs: Record<string, Song> = {
  // The maze's menu: a light-footed tune in F major.
  MainBGM: {
    bpm: 122,
    chords: ['F', 'Dm', 'Bb', 'C', 'F', 'Dm', 'Gm', 'C7'],
    melody: `A5 - C6 - F5 - A5 - | D6 - A5 - F5 - D5 - | Bb5 - D6 - F6 - D6 - | C6 - - - G5 - . .
             | A5 C6 F6 C6 A5 - F5 - | D5 F5 A5 D6 C6 - A5 - | Bb5 - A5 - G5 - F5 G5 | E5 - G5 - C6 - - -`,
    bass: 'R - 5 - 8 - 5 -',
    arp: '0.1.2.1.0.1.2.1.',
    kick: 'x.......x.......',
    snare: '....x.......x...',
    hat: '..x...x...x...x.',
    lead: pluckLead,
    seed: 341,
  },
  // Inside a level: a sneaking tune in E minor with a steady pulse.
  LvlBGM: {
    bpm: 124,
    chords: ['Em', 'C', 'D', 'B7', 'Em', 'C', 'Am', 'B7'],
    melody: `E5 . G5 . B5 - G5 . | C6 - B5 . G5 - E5 . | D5 . F#5 . A5 - F#5 . | B5 - - - D#5 - . .
             | E5 G5 B5 E6 D6 - B5 . | C6 - G5 . E5 - C5 . | A5 - C6 . E6 - C6 . | B5 - A5 - F#5 - D#5 -`,
    bass: 'R . R 5 8 . 5 .',
    arp: '0.2.1.2.0.2.1.2.',
    kick: 'x...x...x...x...',
    snare: '....x.......x...',
    hat: 'x.x.x.x.x.x.x.x.',
    lead: bellLead,
    seed: 342,
  },
};
