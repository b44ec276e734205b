// Renders the idle game inside the real hall to PNGs under out/: the field, then boosts and a box, and every
// fruit; reads back that each monster shows where it stands, over the ground.
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { registerContent } from '../../assets/register';
import { buildHallScene } from '../../src/Game/Game_main/hall/HallScene';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { IDLE_ROOT, MainGame, Monster, RandomBox } from '../../src/scripts/idle';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { LoadPrefab } from '../../src/scripts/popups';
import { canvasPointUnder, renderToPng, sameColour } from '../helpers/headless';
import { setupIdle, teardownIdle } from './fixture';

afterEach(teardownIdle);

const VIEW = 'idle_hall_view';

/**
 * Which of the nodes the picture does not show (by index): hiding one leaves the patch above its feet as it
 * was, give or take a few pixels.
 */
function missingIn(file: string, nodes: Node[]): number[] {
  const patches = (canvas: ReturnType<typeof renderToPng>) =>
    nodes.map((n) => {
      const p = canvasPointUnder(n, canvas, { local: { x: 0, y: 25 } });
      return canvas.getContext('2d').getImageData(Math.round(p.x) - 15, Math.round(p.y) - 15, 30, 30).data;
    });
  const seen = patches(renderToPng(file));
  for (const n of nodes) n.active = false;
  const bare = patches(renderToPng('out/idle-bare.png'));
  for (const n of nodes) n.active = true;
  return nodes.flatMap((_, i) => {
    let changed = 0;
    for (let k = 0; k < seen[i].length; k += 4)
      if (!sameColour([seen[i][k], seen[i][k + 1], seen[i][k + 2]], [bare[i][k], bare[i][k + 1], bare[i][k + 2]], 30))
        changed++;
    return changed >= 60 ? [] : [i];
  });
}

describe('idle game picture', () => {
  it('draws the snake, monsters, boosts and a box in the hall', () => {
    const w = setupIdle((dm) => {
      dm.userData.playerLv = 4;
      dm.userData.useSkin = '4';
      dm.userData.playerExp = 420;
      // No sign-in or wheel pop-up over the picture.
      dm.userData.SignDate = dm.getCurrDateStr();
      dm.autoPopLuckNum = 2;
    });
    registerContent();
    // The hall builds its own idle game: the one the test drives is the one on screen.
    if (!director.hasScene(VIEW)) director.registerScene(VIEW, buildHallScene);
    director.runSceneImmediate(VIEW);
    const hall = director.getScene()!.getChildByName('Canvas')!;
    expect(hall.children.filter((c) => c.name === IDLE_ROOT)).toHaveLength(1);
    const root = hall.getChildByName(IDLE_ROOT) as Node;
    const game = root.getComponent(MainGame)!;
    director.advance(14, 1 / 30);
    expect(game.monsterList.length).toBeGreaterThan(3);
    expect(missingIn('out/idle-field.png', game.monsterList)).toEqual([]);
    EventMgr.instance.dispatch(EventDef.AutoStart);
    EventMgr.instance.dispatch(EventDef.ChargingStart);
    director.advance(6, 1 / 30);
    root.getComponentInChildren(RandomBox)!.RandomShow();
    director.advance(0.3, 1 / 30);
    renderToPng('out/idle-boosts.png');
    expect(game.monsterList.length).toBeGreaterThan(0);
    expect(w.dm.userData.playerLv).toBe(4);
    const canvas = root.parent!;
    expect(root.getSiblingIndex()).toBeLessThan(canvas.getChildByName('moreGame')!.getSiblingIndex());
    // A wide skin at the area's left edge passes under the hall's button column, not over it.
    expect(root.getSiblingIndex()).toBeLessThan(canvas.getChildByName('leftColumn')!.getSiblingIndex());

    // The level-up: the column of light, then the new skin.
    game.currExp = game.maxExp - 1;
    game.AddExp(1);
    director.advance(2.2, 1 / 30);
    renderToPng('out/idle-levelup-1.png');
    director.advance(2.6, 1 / 30);
    renderToPng('out/idle-levelup-2.png');
    director.advance(3, 1 / 30);

    for (const kind of [PrefabType.AutoPanel, PrefabType.ChargingPanel, PrefabType.UpgradePanel]) {
      LoadPrefab.InitPopview(kind, '测试');
      director.advance(0.3, 1 / 30);
      renderToPng(`out/idle-${PrefabType[kind]}.png`);
      director.getScene()!.getChildByName('Canvas')!.getChildByName(PrefabType[kind])!.destroy();
      director.tick(0);
    }

    // Every fruit, levels 1 to 15, in three rows.
    director.advance(120, 0.1);
    game.maxCount = 0;
    for (const m of game.monsterList.slice()) game.KillMonster(m);
    for (let lv = 1; lv <= 15; lv++) {
      w.dm.userData.callLv = lv;
      game.InitMonster();
      const m = game.monsterList.at(-1)!;
      m.getComponent(Monster)!.Stop();
      m.setPosition(-470 + ((lv - 1) % 5) * 110, 40 - Math.floor((lv - 1) / 5) * 110);
    }
    director.advance(0.2, 1 / 30);
    renderToPng('out/idle-fruits.png');
    // Without the snake and the box in front, each fruit shows on its spot.
    const inFront = [game.player!, root.getChildByName('randomBox')!];
    for (const n of inFront) n.active = false;
    expect(missingIn('out/idle-fruits-alone.png', game.monsterList)).toEqual([]);
    for (const n of inFront) n.active = true;
    expect(game.monsterList.map((m) => m.getComponent(Monster)!.GetLevel())).toEqual(
      [...Array(15).keys()].map((i) => i + 1),
    );
  });
});
