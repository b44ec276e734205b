// The maze's sounds by table id, under the shell's switches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../../../src/scripts/core/SoundManager';
import { Sound } from '../../../src/Game/Game_MOX/scripts/core/Sound';
import { startMaze, type MazeWorld } from '../ui/world';

let w: MazeWorld;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = startMaze();
  // Drops what starting the maze has logged, so that ops()[0] is the first sound of the test
  // itself.
  w.audio.log.length = 0;
});
afterEach(() => {
  // The sound manager is shared between tests, and one of them turns effects off. Without this the
  // tests after it would play nothing.
  SoundManager.getInstance().allowPlayEffect = true;
  vi.restoreAllMocks();
});

/**
 * Volume changes are filtered out here, which is why the volume test reads the raw log.
 */
const ops = () => w.audio.log.filter((e) => e.op.startsWith('play') || e.op === 'stopEffect');

describe('Sound', () => {
  it('plays a music row as the music track and an effect row as an effect; an unknown id plays nothing', () => {
    Sound.playSound(12);
    Sound.playSound(2);
    Sound.playSound(99);
    expect(ops()).toEqual([
      expect.objectContaining({ op: 'playMusic', clip: 'LvlBGM', loop: true }),
      expect.objectContaining({ op: 'playEffect', clip: 'Death', loop: false }),
    ]);
  });

  it('any effect stops the looping effect an earlier sound started', () => {
    Sound.playEffect('sound/Barrier', true);
    // The id the audio log gave the loop; the stop below must name this same id.
    const looping = ops()[0] as { id: number };
    Sound.playSound(4);
    // Order matters: the loop is stopped before the new effect is played.
    expect(ops().slice(1)).toEqual([
      { op: 'stopEffect', id: looping.id },
      expect.objectContaining({ op: 'playEffect', clip: 'GetCoin' }),
    ]);
  });

  it('with the shell’s effects off, plays nothing and stops no looping effect', () => {
    Sound.playEffect('sound/Barrier', true);
    // Switched off only after the loop has begun, so the log keeps that one play and gains neither
    // a stop nor a second play.
    SoundManager.getInstance().allowPlayEffect = false;
    Sound.playSound(4);
    expect(ops().map((e) => e.op)).toEqual(['playEffect']);
  });

  it('plays effects at 0.3 of the record’s effect volume', () => {
    Sound.turnEffectVolume(0.5);
    // 0.5 × 0.3 = 0.15.
    expect(w.audio.log.at(-1)).toEqual({ op: 'setEffectsVolume', volume: 0.15 });
  });
});
