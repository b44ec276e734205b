// The scene "game_qvlor" driven through real touches: loading, strokes on the pieces, tips, pause, the win and next level.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, director, storage, v2 } from '../../src/engine';
import { Sprite } from '../../src/engine/ui';
import { simulateTap, simulateTouch } from '../../src/engine/input';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { DataManager } from '../../src/scripts/data/DataManager';
import { QVLOR_Line } from '../../src/Game/Game_qvlor/scripts/QVLOR_Line';
import { LineType } from '../../src/Game/Game_qvlor/scripts/Game_QVLOR';
import { pathsOf } from '../../tools/qvlor/generate';
import levels from '../../assets/qvlor/qvlor_data.json';
import { cellWorld, enter, setup, stroke, touch } from './harness';

// Restoring the spies put on DataManager.prototype keeps a held LoadTexture or a watched
// getRandomInt from leaking into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Trims and splits on runs of whitespace, so '1 1_ 1 0 0' becomes ['1', '1_', '1', '0', '0'].
 * Cells stay text, which is what lets a path mark such as '1_' sit beside plain numbers.
 */
const level = (...rows: string[]) => rows.map((r) => r.trim().split(/\s+/));
// Colour 1 along the top row; colour 2 from the left of row 1 round through row 2; free cells elsewhere.
const SMALL = level('1 1_ 1 0 0', '2 0 0 0 0', '2_ 2_ 2_ 2_ 2', '0 0 0 0 0', '0 0 0 0 0');

describe('loading', () => {
  it('shows the level label at once and draws nothing until the frames have arrived', () => {
    const h = setup([SMALL]);
    let deliver: (() => void) | null = null;
    // The real method has to be taken before the spy replaces it. Read afterwards, it would be the
    // mock, and deliver would just store another closure without loading anything.
    const load = DataManager.prototype.LoadTexture;
    // The mock parks the call with its own this and arguments, so the test decides when the frames
    // arrive.
    vi.spyOn(DataManager.prototype, 'LoadTexture').mockImplementation(function (this: DataManager, f, sub, cb) {
      deliver = () => load.call(this, f, sub, cb);
    });
    const g = enter(h, 1);
    expect(g.levelLabel!.string).toBe('第1关');
    expect(g.parentNode!.children.length).toBe(0);
    // A touch in the gap before the frames arrive must be harmless: there is no rules state yet,
    // and the touch must not create one.
    touch(g, 'touchstart', [0, 0]);
    expect(g.state).toBeNull();
    deliver!();
    director.tick(1 / 60);
    // One node per cell, 5 x 5 = 25, although most of the cells start out empty.
    expect(g.parentNode!.children.length).toBe(25);
    expect(g.mainCamera!.zoomRatio).toBeCloseTo(8 / 5);
    // A 400 wide grid over five columns gives 80 per cell. The centre of the first cell then lies
    // at -400 / 2 + 80 / 2 = -160, which agrees with the startPoint checked below.
    expect([g.gridBg!.width, g.gridBgK!.width]).toEqual([400, 440]);
    expect(g.gameObjectList[0][0].getComponent(QVLOR_Line)!.lineType).toBe(LineType.Head);
    expect(g.gameObjectList[0][2].getComponent(QVLOR_Line)!.lineType).toBe(LineType.Tail);
    // The cell marked '1_' belongs to the solution of colour 1, so its node exists but stays
    // hidden until a stroke or a tip draws it.
    expect(g.gameObjectList[0][1].active).toBe(false);
    expect(g.startPoint).toEqual(v2(-160, 160));
  });

  it('plays a level drawn anew from index 100 up when the number is past the file', () => {
    const h = setup('stored');
    // The spy has no replacement, so the real draw still happens and just its arguments are
    // recorded.
    const rnd = vi.spyOn(DataManager.prototype, 'getRandomInt');
    const g = enter(h, 500);
    expect(rnd).toHaveBeenCalledWith(100, levels.length - 1);
    // Compares by identity first and by JSON text second, so the level is found even if tempJson
    // is a copy. A level that is not in the file gives -1 and fails the check that follows.
    const idx = (levels as string[][][]).findIndex(
      (l) => l === g.tempJson || JSON.stringify(l) === JSON.stringify(g.tempJson),
    );
    expect(idx).toBeGreaterThanOrEqual(100);
    // The label keeps the number the player entered, 500, not the index that was drawn.
    expect(g.levelLabel!.string).toBe('第500关');
  });
});

describe('strokes on the pieces', () => {
  it('draws, turns and joins pieces, and the head plays its joy once the line closes', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    // This stroke stops at (1, 3), short of the other endpoint. The unfinished line stays on the
    // board after the lift, and the next touch picks it up from its last piece.
    stroke(g, [
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    const body = g.gameObjectList[1][1];
    expect(body.active).toBe(true);
    expect(body.name).toBe('2_1');
    expect(body.angle).toBe(90);
    // A piece takes the name of the one before it plus '_1', so the third step from the head '2'
    // is '2_1_1_1'.
    expect(g.gameObjectList[1][3].name).toBe('2_1_1_1');
    touch(g, 'touchstart', [1, 3]);
    touch(g, 'touchmove', [1, 4]);
    touch(g, 'touchmove', [2, 4]);
    touch(g, 'touchend', [2, 4]);
    const tail = g.gameObjectList[2][4];
    expect(tail.angle).toBe(0);
    // The joined endpoint swaps its two children: the first is hidden and the second shown.
    expect([tail.children[0].active, tail.children[1].active]).toEqual([false, true]);
    const head = g.gameObjectList[1][0].getComponent(QVLOR_Line)!;
    expect(head.dragon!.animationName).toBe('dong_02');
    expect(g.tipTypeList).toEqual(['2']);
    // 1.2 seconds are enough for the joy animation to end and the head to fall back to its idle.
    director.advance(1.2, 1 / 60);
    expect(head.dragon!.animationName).toBe('dong_01');
    // The closing endpoint keeps its own name '2' instead of gaining a suffix, so both ends of a
    // finished line read the same.
    expect(g.lineList[0].map((n) => n.name)).toEqual(['2', '2_1', '2_1_1', '2_1_1_1', '2_1_1_1_1', '2']);
  });

  it('each piece after the first shows a coloured neck on the edge it shares with the piece before it', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    // round a corner, then down into the other endpoint
    const path: [number, number][] = [
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
      [2, 4],
    ];
    stroke(g, path);
    // Starts at 1 because the head has no piece before it and therefore no neck to check.
    for (let i = 1; i < path.length; i++) {
      const piece = g.gameObjectList[path[i][0]][path[i][1]];
      // The neck is looked for directly under the piece first, then under its second child, the
      // one an endpoint shows once it is joined.
      const neck = piece.getChildByName('join') ?? piece.children[1]?.getChildByName('join');
      expect(neck?.activeInHierarchy, `piece ${i}`).toBe(true);
      expect(neck!.getComponent(Sprite)!.spriteFrame, `piece ${i}`).toBe(g.joinTextureList[2]);
      // half-way between the two pieces' centres
      const mid = cellWorld(g, path[i - 1])
        .add(cellWorld(g, path[i]))
        .mul(0.5);
      // The neck's own origin in world space takes in the rotation of the piece, so a neck on the
      // wrong side of a turned piece would miss the midpoint.
      const at = neck!.convertToWorldSpaceAR(v2(0, 0));
      // Rounding to three decimals removes the floating-point noise of rotation and conversion
      // before the exact comparison.
      expect(
        [at.x, at.y].map((v) => Math.round(v * 1000) / 1000),
        `piece ${i}`,
      ).toEqual([mid.x, mid.y].map((v) => Math.round(v * 1000) / 1000));
    }
  });

  it('cuts a line under a stroke and restores it when the finger is lifted elsewhere', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    stroke(g, [
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
      [2, 4],
    ]);
    // colour 1 from (0,2) down into colour 2's line and back up
    touch(g, 'touchstart', [0, 2]);
    // Cell (1, 2) is the third piece of colour 2's finished line. Entering it records that node as
    // the cut, hides the pieces after it and takes '2' off the completed list.
    touch(g, 'touchmove', [1, 2]);
    expect(g.interruptNodeList).toEqual([g.gameObjectList[1][2]]);
    expect(g.gameObjectList[1][3].active).toBe(false);
    expect(g.tipTypeList).toEqual([]);
    // A second move inside the same cell must change nothing. The finger then retraces to (0, 2),
    // so at the lift no piece of colour 1 occupies the cut line.
    touch(g, 'touchmove', [1, 2]);
    touch(g, 'touchmove', [0, 2]);
    touch(g, 'touchend', [0, 2]);
    expect(g.gameObjectList[1][3].active).toBe(true);
    expect(g.gameObjectList[1][2].name).toBe('2_1_1');
    expect(g.tipTypeList).toEqual(['2']);
    // The remembered line is used up by the restore; a leftover would be there for a later stroke
    // to bring back.
    expect(g.interruptBeforeLine).toEqual([]);
  });

  it('a jump to a far cell is ignored however the finger gets there', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    touch(g, 'touchstart', [1, 0]);
    // Sends one raw touch event to the centre of (1, 3), three columns away from the pressed cell
    // (1, 0).
    simulateTouch('touchmove', g.node.convertToWorldSpaceAR(g.GetGridPosition(1, 3)));
    director.tick(1 / 60);
    // (2, 1) is a diagonal neighbour of (1, 0), and that counts as a jump too: a line grows across
    // shared edges.
    touch(g, 'touchmove', [2, 1]);
    expect(g.lineList).toEqual([]);
    // The stroke itself is still alive, so the finger may yet return to a neighbouring cell and
    // draw.
    expect(g.touchFlag).toBe(true);
  });
});

describe('tips, pause and the result', () => {
  it('a tip pays by video and draws the next open colour; a failed video draws nothing', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    stroke(g, [
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    simulateTap(director.getScene()!.getChildByPath('Canvas/UI/tipBtn')!);
    director.tick(1 / 60);
    expect(h.videos.length).toBe(1);
    // The counter has stepped over finished colour 1 (index 0) to colour 2 (index 1) before the
    // video ends. A failure leaves it there, so the second tap offers the same colour, and success
    // moves it on to 2.
    expect(g.tipCount).toBe(1);
    h.videos[0].fail();
    expect(g.lineList.length).toBe(1);
    simulateTap(director.getScene()!.getChildByPath('Canvas/UI/tipBtn')!);
    director.tick(1 / 60);
    h.videos[1].success();
    expect(g.tipCount).toBe(2);
    expect(g.tipTypeList).toEqual(['1', '2']);
    // The tip follows the route marked in the level data, down from (1, 0) and along the whole of
    // row 2.
    expect(g.dataList[2]).toEqual(['2_1', '2_1', '2_1', '2_1', '2_1']);
    director.advance(1.1, 1 / 60);
    expect(h.popups).toEqual([{ kind: PrefabType.Success, text: 300 }]);
  });

  it('offers no video when every colour from the tip counter up is already complete', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    // Counter 1 points at colour 2, which the stroke completes. Colour 1 is still open but lies
    // below the counter, and the search does not turn back for it.
    g.tipCount = 1;
    stroke(g, [
      [1, 0],
      [2, 0],
      [2, 1],
      [2, 2],
      [2, 3],
      [2, 4],
    ]);
    expect(g.tipTypeList).toEqual(['2']);
    simulateTap(director.getScene()!.getChildByPath('Canvas/UI/tipBtn')!);
    director.tick(1 / 60);
    expect(h.videos).toEqual([]);
  });

  it('pause stops strokes and tips until ContinueGame', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    simulateTap(director.getScene()!.getChildByPath('Canvas/UI/pauseBtn')!);
    director.tick(1 / 60);
    expect(h.popups).toEqual([{ kind: PrefabType.PausePanel, text: '暂停界面' }]);
    stroke(g, [
      [0, 0],
      [0, 1],
    ]);
    // Calls the handler directly, so the pause has to be respected in the handler and not just by
    // the button.
    g.ClickTip();
    expect(g.lineList).toEqual([]);
    expect(h.videos).toEqual([]);
    EventMgr.instance.dispatch(EventDef.ContinueGame);
    stroke(g, [
      [0, 0],
      [0, 1],
    ]);
    // Two cells that do not reach the other endpoint already count as a line.
    expect(g.lineList.length).toBe(1);
  });

  it.each([
    ['the frontier level raises qvLevel and pays its coins', 4, 4, 5, 600],
    ['an earlier level pays the frontier coins and leaves qvLevel', 2, 4, 4, 600],
  ])('%s', (_name, played, frontier, after, coins) => {
    // Five copies, so that level 4 and the one after it are both inside the level list.
    const h = setup([SMALL, SMALL, SMALL, SMALL, SMALL]);
    h.dm.qvLevel = frontier;
    const g = enter(h, played);
    for (const path of pathsOf(SMALL)) stroke(g, path);
    expect(g.gameFlag).toBe(false);
    expect(h.dm.qvLevel).toBe(after);
    // Storage is written when the frontier moves: 4 to 5 stores '5', while replaying level 2
    // leaves the key absent.
    expect(storage.localStorage.getItem('lst_qvLevel')).toBe(after === frontier ? null : String(after));
    expect(h.dm.enterLevel).toBe(played + 1);
    // The game is already over and progress saved, yet the popup waits: absent at 0.9 seconds,
    // present at 0.9 + 0.2 = 1.1.
    director.advance(0.9, 1 / 60);
    expect(h.popups).toEqual([]);
    director.advance(0.2, 1 / 60);
    expect(h.popups).toEqual([{ kind: PrefabType.Success, text: coins }]);
  });

  it('next level pays a stamina point and loads the scene again; without stamina it opens Infinite', () => {
    const h = setup([SMALL, SMALL]);
    enter(h, 1);
    h.dm.userData.tili = 1;
    h.dm.enterLevel = 2;
    EventMgr.instance.dispatch(EventDef.NextLevel);
    expect(h.dm.userData.tili).toBe(0);
    director.advance(0.3, 1 / 60);
    // The reload builds a new scene, so the game component must be fetched again; the one from the
    // first enter belongs to the old scene.
    const g2 = h.g();
    expect(g2.levelLabel!.string).toBe('第2关');
    expect(g2.tiliLabel!.string).toBe('0');
    EventMgr.instance.dispatch(EventDef.NextLevel);
    expect(h.popups).toEqual([{ kind: PrefabType.Infinite, text: '无限体力界面' }]);
    // With no stamina left the scene stays put, and the popup is the sole outcome.
    expect(director.isLoadingScene()).toBe(false);
  });

  it('the head is an armature of the colour folder playing its idle', () => {
    const h = setup([SMALL]);
    const g = enter(h, 1);
    const d = g.gameObjectList[1][0].getComponent(ArmatureDisplay)!;
    expect(d.dragonAsset?.name).toBe('qv_animal_2');
    expect(d.animationName).toBe('dong_01');
    // The high zIndex draws the head above sibling pieces with a lower one.
    expect(g.gameObjectList[1][0].zIndex).toBe(100);
  });
});
