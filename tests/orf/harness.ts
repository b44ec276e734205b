// Runs the arena and the one-stroke scenes headless, with a seeded random source.
import { director, type Node } from '../../src/engine';
import { registerContent } from '../../assets/register';
import '../../src/Game/Game_orf';
import { TCSGame } from '../../src/Game/Game_orf/scripts/TCSGame';
import { ORF_Player } from '../../src/Game/Game_orf/scripts/ORF_Player';
import { Joystick } from '../../src/Game/Game_orf/scripts/Joystick';
import { YBH_Game } from '../../src/Game/Game_orf/scripts/YBH_Game';
import { freshWorld } from '../helpers/world';

/**
 * Handles to the running scene that the tests work with. They belong to the scene opened last, so
 * an Arena kept from an earlier openArena call should not be used again.
 */
export interface Arena {
  game: TCSGame;
  player: ORF_Player;
  head: Node;
  stick: Joystick;
  pad: Node;
  knob: Node;
  frames(n: number): void;
}

/**
 * The fixed seed makes the item layout and the first heading the same on every run. Content is
 * registered before the scene is run, and one frame passes before the handles are collected, so
 * the components have started when a test receives them.
 */
export function openArena(seed = 7): Arena {
  freshWorld({ seed });
  registerContent();
  director.runSceneImmediate('TCSGame');
  director.tick(1 / 60);
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  const head = canvas.getChildByPath('snake/head')!;
  const ui = canvas.getChildByName('UI')!;
  return {
    game: canvas.getComponent(TCSGame)!,
    player: head.getComponent(ORF_Player)!,
    head,
    stick: ui.getComponent(Joystick)!,
    pad: ui.getChildByName('joystickBg')!,
    knob: ui.getChildByPath('joystickBg/joystick')!,
    // A fixed step of 1/60 s per frame, which lets tests predict distances from the number of
    // frames.
    frames: (n) => {
      for (let i = 0; i < n; i++) director.tick(1 / 60);
    },
  };
}

/**
 * Takes the world's default settings, with no seed of its own, and hands back the puzzle component
 * after one frame.
 */
export function openOneStroke(): YBH_Game {
  freshWorld();
  director.runSceneImmediate('test');
  director.tick(1 / 60);
  return director.getScene()!.getChildByName('Canvas')!.getComponent(YBH_Game)!;
}
