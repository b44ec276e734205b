// The synthesised clips: one per clip name, audible, unclipped, of a sane length; music loops without a seam.

import { describe, expect, it } from 'vitest';
import { musicClipNames, soundCatalog } from '../../assets/sound/index';
import { SoundName } from '../../src/scripts/core/GameInfo';

// Every clip name the game asks for under "Audio/" (the hall and the puzzles share "qv_hrd_bgm").
const MUSIC = ['qv_hrd_bgm', 'xnt_mox_bgm', 'til_pome_bgm', 'main_greyvo_bgm'];
const EFFECTS = [
  'click',
  'collider',
  'eat',
  'end',
  'fail',
  'fall1',
  'init',
  'level',
  'move',
  'stab',
  'success',
  'pome_jump',
  'tessil_ufo',
  'tessil_time',
  'chongneng',
  'zhanUpgrade',
  'hrd_kuaimove',
  'qv_bupipei',
  'qv_liandui',
  'shetu',
  'shengji',
  'kru_eat',
  'kru_eatOver',
];

// The maze's clips under "Game_MOX/sound/".
const MAZE_MUSIC = ['MainBGM', 'LvlBGM'];
// prettier-ignore
const MAZE_EFFECTS = ['1_star', '2_star', '3_star', 'Arrow', 'Barrier', 'BarrierSolid_off', 'BarrierSolid_on', 'Bat',
  'BtnClick', 'Buy', 'Death', 'Dragon', 'EndPoint', 'Eye_End', 'Eye_Start', 'Failure', 'GetBean', 'GetCoin',
  'GetItem', 'GetStar', 'Ladder', 'LvlBegin', 'PopUp', 'Portal', 'Puffy_attack', 'Puffy_off', 'Resurrect',
  'SkinUnlock', 'Spring', 'Tips', 'ToggleSting_off', 'ToggleSting_on', 'TouchWall', 'TouchWallPre',
  'TurnplateClick', 'Upgrade', 'Victory', 'ViewClose', 'ViewOpen'];

const MUSIC_PATHS = [...MUSIC.map((n) => `Audio/${n}`), ...MAZE_MUSIC.map((n) => `Game_MOX/sound/${n}`)];
const EFFECT_PATHS = [...EFFECTS.map((n) => `Audio/${n}`), ...MAZE_EFFECTS.map((n) => `Game_MOX/sound/${n}`)];
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function stats(x: Float32Array) {
  let peak = 0;
  let sum = 0;
  for (const v of x) {
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
  }
  return { peak, rms: Math.sqrt(sum / x.length) };
}

describe('soundCatalog', () => {
  it('holds exactly one clip per game clip name, under "Audio/<name>" and "Game_MOX/sound/<name>"', () => {
    expect(Object.keys(soundCatalog).sort()).toEqual([...MUSIC_PATHS, ...EFFECT_PATHS].sort());
    expect([...musicClipNames].sort()).toEqual([...MUSIC].sort());
  });

  it('renders once and hands out the same clip afterwards', () => {
    const make = soundCatalog['Audio/click'];
    expect(make()).toBe(make());
  });

  it.each(EFFECT_PATHS)('effect %s is audible, unclipped, short and clean at both ends', (path) => {
    const clip = soundCatalog[path]();
    expect(clip.name).toBe(nameOf(path));
    expect(clip.numberOfChannels).toBe(1);
    expect(clip.duration).toBeGreaterThan(0.03);
    expect(clip.duration).toBeLessThan(2);
    const x = clip.channels[0];
    const { peak, rms } = stats(x);
    expect(x.every(Number.isFinite)).toBe(true);
    expect(peak).toBeGreaterThan(0.1);
    expect(peak).toBeLessThan(0.99);
    expect(rms).toBeGreaterThan(0.01);
    expect(Math.abs(x[0])).toBeLessThan(0.01);
    expect(Math.abs(x[x.length - 1])).toBeLessThan(0.01);
  });

  it('gives every effect its own sound, not a copy of another', () => {
    // Length, zero crossings (roughly the pitch) and mean level together tell the recipes apart.
    const prints = EFFECT_PATHS.map((p) => {
      const x = soundCatalog[p]().channels[0];
      let crossings = 0;
      let level = 0;
      for (let i = 1; i < x.length; i++) {
        if (x[i - 1] < 0 !== x[i] < 0) crossings++;
        level += Math.abs(x[i]);
      }
      return `${x.length}:${crossings}:${(level / x.length).toFixed(3)}`;
    });
    expect(new Set(prints).size).toBe(EFFECT_PATHS.length);
  });

  it.each(MUSIC_PATHS)('music %s is an 8-16 s loop, audible, unclipped and seamless at the loop point', (path) => {
    const clip = soundCatalog[path]();
    expect(clip.duration).toBeGreaterThanOrEqual(8);
    expect(clip.duration).toBeLessThanOrEqual(16);
    const x = clip.channels[0];
    const { peak, rms } = stats(x);
    expect(x.every(Number.isFinite)).toBe(true);
    expect(peak).toBeLessThan(0.99);
    expect(rms).toBeGreaterThan(0.05);
    // Played round, the step from the last sample to the first must be like the steps beside it:
    // a tail cut at the end or an echo missing at the start shows as a jump several times larger.
    const seam = Math.abs(x[0] - x[x.length - 1]);
    const beside = Math.max(Math.abs(x[x.length - 1] - x[x.length - 2]), Math.abs(x[1] - x[0]));
    expect(seam).toBeLessThan(0.05);
    expect(seam).toBeLessThanOrEqual(3 * beside + 0.001);
    // Nor may it pass by fading to silence at both ends: sound carries through the loop point.
    const edge = Math.round(clip.sampleRate * 0.05);
    const head = stats(x.subarray(0, edge)).rms;
    const tail = stats(x.subarray(x.length - edge)).rms;
    expect(head).toBeGreaterThan(0.01);
    expect(tail).toBeGreaterThan(0.01);
  });
});

describe('SoundName', () => {
  // member -> clip text, as the game's clip table lists them
  const TABLE: [string, string][] = [
    ['HALLBGM', 'qv_hrd_bgm'],
    ['MAINGAME', 'xnt_mox_bgm'],
    ['CLICK', 'click'],
    ['COLLIDER', 'collider'],
    ['EAT', 'eat'],
    ['END', 'end'],
    ['FAIL', 'fail'],
    ['FALL', 'fall1'],
    ['QV_HRD_BGM', 'qv_hrd_bgm'],
    ['INIT', 'init'],
    ['LEVEL', 'level'],
    ['MOVE', 'move'],
    ['STAB', 'stab'],
    ['SUCCESS', 'success'],
    ['TILBGM', 'til_pome_bgm'],
    ['JUMP', 'pome_jump'],
    ['UFO', 'tessil_ufo'],
    ['TILTIME', 'tessil_time'],
    ['CHONGNENG', 'chongneng'],
    ['ZHAOUPGRADE', 'zhanUpgrade'],
    ['HRD_MOVE', 'hrd_kuaimove'],
    ['QV_BUPIPEI', 'qv_bupipei'],
    ['QV_CORRECT', 'qv_liandui'],
    ['TUKOUSHUI', 'shetu'],
    ['UPGRADE', 'shengji'],
    ['KRUEAT', 'kru_eat'],
    ['KRUEATOVER', 'kru_eatOver'],
    ['NOKBGM', 'main_greyvo_bgm'],
  ];

  it('each member names its clip, and every clip it names exists under "Audio/"', () => {
    const names = SoundName as unknown as Record<string, string>;
    expect(Object.entries(names)).toEqual(TABLE);
    for (const [member, clip] of TABLE) expect(soundCatalog[`Audio/${clip}`], member).toBeTypeOf('function');
  });
});
