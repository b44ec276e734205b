// The maze level editor scene, driven headless through the real hit test and key events.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, EditBox, Label, Node, systemEvent, SystemEvent, v2 } from '../../../src/engine';
import { tapNow } from '../../../src/engine/input';
import { Editor } from '../../../src/Game/Game_MOX/scripts/editor/Editor';
import { Item } from '../../../src/Game/Game_MOX/scripts/editor/Item';
import { KEY_CODES } from '../../../src/Game/Game_MOX/scripts/editor/keyTable';
import { PosInfo } from '../../../src/Game/Game_MOX/scripts/editor/PosInfo';
import { EDITOR_SCENE, registerEditorScene } from '../../../src/Game/Game_MOX/scripts/editor/scene';
import { setupHeadless } from '../../helpers/headless';
import { registerMazeTables } from '../../../assets/maze/register';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';

const GREY = { r: 0x65, g: 0x65, b: 0x65 };

/**
 * Found anew in the scene before each test. The helpers below all read it, so they work only after
 * beforeEach has run.
 */
let editor: Editor;

function canvas(): Node {
  return director.getScene()!.getChildByName('Canvas')!;
}

/**
 * Sends a key code without the physical key's name, so these keys are judged by the code alone.
 */
function keyUp(keyCode: number): void {
  systemEvent.emit(SystemEvent.EventType.KEY_UP, { keyCode });
}

function palette(): Node {
  return editor.box!.node;
}

/**
 * Works only while the size form is showing, since it fills the form's boxes and taps its button.
 * Text is passed in so that bad input can be tried as well.
 */
function makeGrid(lines: string, columns: string): void {
  editor.lineEditBox!.string = lines;
  editor.columnEditBox!.string = columns;
  tapNow(editor.info!.getChildByName('btnMakeMap')!);
  director.tick(1 / 60);
}

function cell(line: number, column: number): Item {
  return editor.girdInfo.get(PosInfo.keyOf(line, column))!;
}

/**
 * The returned node is compared with the cell's own, so this fails if the touch lands on anything
 * lying over the cell, such as an open palette.
 */
function tapCell(line: number, column: number): void {
  expect(tapNow(cell(line, column).node)).toBe(cell(line, column).node);
}

/**
 * The palette must already have been opened by a touch on a cell. It gets one frame before the
 * entry is tapped.
 */
function choose(id: number): void {
  director.tick(1 / 60);
  tapNow(editor.box!.content!.getChildByName(`item${id}`)!);
}

/**
 * Copies the cell's looks into plain values, so a result saved earlier stays as it was when the
 * cell is painted again. The label counts as shown only at full opacity.
 */
function look(item: Item) {
  const { r, g, b } = item.node.color;
  const label = item.node.getChildByName('label')!;
  return {
    color: { r, g, b },
    scale: item.node.scaleX,
    text: label.getComponent(Label)!.string,
    shown: label.opacity === 255,
  };
}

beforeEach(() => {
  setupHeadless();
  registerMazeTables();
  // Empties the loaded table, so the editor has to read it by itself. The key mode test relies on
  // this when it looks up a name.
  DBMgr.data = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registerEditorScene();
  director.runSceneImmediate(EDITOR_SCENE);
  director.tick(1 / 60);
  editor = canvas().getComponent(Editor)!;
});

afterEach(() => vi.restoreAllMocks());

describe('the size form', () => {
  it('shows its two boxes and the button, and builds a grid with line 0 at the bottom, 5 apart', () => {
    const info = editor.info!;
    expect(['line', 'column'].map((n) => info.getChildByName(n)!.getComponent(EditBox)!.placeholder)).toEqual([
      '行数',
      '列数',
    ]);
    expect(info.getChildByName('btnMakeMap')!.getChildByName('label')!.getComponent(Label)!.string).toBe('生成地图');

    makeGrid('20', '15');
    expect(info.active).toBe(false);
    expect(editor.content!.active).toBe(true);
    // 20 lines × 15 columns.
    expect(editor.content!.children).toHaveLength(300);
    const w = editor.demoItem!.width;
    const topLeft = editor.girdInfo.get(19000)!.node;
    expect(topLeft).toBe(cell(19, 0).node);
    expect(topLeft.y).toBe(Math.max(...editor.content!.children.map((n) => n.y)));
    expect(topLeft.x).toBe(Math.min(...editor.content!.children.map((n) => n.x)));
    expect(cell(0, 1).node.x - cell(0, 0).node.x).toBe(w + 5);
    expect(cell(1, 0).node.y - cell(0, 0).node.y).toBe(editor.demoItem!.height + 5);
    // Centred on the grid's parent.
    expect(cell(0, 0).node.x + cell(19, 14).node.x).toBeCloseTo(0);
    expect(cell(0, 0).node.y + cell(19, 14).node.y).toBeCloseTo(0);
  });

  it.each([
    ['', '5'],
    ['3', 'abc'],
    ['0', '4'],
    ['2.5', '4'],
    ['-2', '3'],
  ])('refuses the size %j by %j and keeps the form', (lines, columns) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    makeGrid(lines, columns);
    // A refused size builds no cell and leaves the form open for another try.
    expect(editor.info!.active).toBe(true);
    expect(editor.content!.children).toHaveLength(0);
  });

  it('shrinks a grid too large for the screen to fit it', () => {
    makeGrid('60', '55');
    // Taken through world space into the canvas, so that any scale on the grid's parents counts.
    // One corner is enough, because the grid is centred and the opposite one mirrors it.
    const corner = canvas().convertToNodeSpaceAR(cell(59, 54).node.convertToWorldSpaceAR(v2(0, 0)));
    expect(Math.abs(corner.x)).toBeLessThan(director.visibleSize.width / 2);
    expect(Math.abs(corner.y)).toBeLessThan(director.visibleSize.height / 2);
  });
});

describe('painting', () => {
  // Three lines and four columns, so valid cells run from (0, 0) to (2, 3).
  beforeEach(() => makeGrid('3', '4'));

  it('with key mode off a touch opens the palette of 37 numbered entries; a choice paints that cell', () => {
    tapCell(1, 2);
    expect(palette().active).toBe(true);
    // Only active children count as entries; the content node may hold others that are hidden.
    const entries = editor.box!.content!.children.filter((n) => n.active);
    expect(entries.map((n) => n.children[0].getComponent(Label)!.string)).toEqual(
      Array.from({ length: 37 }, (_, i) => String(i)),
    );
    choose(31);
    expect(palette().active).toBe(false);
    expect(cell(1, 2).idx).toBe(31);
    expect(look(cell(1, 2))).toMatchObject({ color: { r: 0xff, g: 0xf0, b: 0x00 }, shown: false });
    // The neighbour keeps 0: a choice paints the touched cell and no other.
    expect(cell(1, 1).idx).toBe(0);
  });

  it('closing the palette with "X" chooses nothing', () => {
    tapCell(0, 0);
    // Taken while the palette is open, so the comparison covers just what closing it does.
    const before = look(cell(0, 0));
    director.tick(1 / 60);
    tapNow(palette().getChildByName('panel')!.getChildByName('close')!);
    expect(palette().active).toBe(false);
    expect(cell(0, 0).idx).toBe(0);
    expect(look(cell(0, 0))).toEqual(before);
    // The next choice goes to the cell touched then, not to the one closed on.
    tapCell(2, 3);
    choose(2);
    expect([cell(0, 0).idx, cell(2, 3).idx]).toEqual([0, 2]);
  });

  // Ids 33 and 34 bring scales of their own, 0.5 and 0.6. Painting 7 afterwards must return the
  // cell to scale 1, or the size of the earlier id would stick.
  it('painting 1 then 5 leaves the cell blue showing 5; fixed scales reset on a repaint', () => {
    tapCell(0, 0);
    choose(1);
    tapCell(0, 0);
    choose(5);
    expect(look(cell(0, 0))).toEqual({ color: { r: 0x0f, g: 0x00, b: 0xff }, scale: 1, text: '5', shown: true });

    cell(1, 0).changeIdx(33);
    expect(look(cell(1, 0))).toMatchObject({ color: { r: 0xff, g: 0xf0, b: 0x00 }, scale: 0.5, shown: false });
    cell(1, 0).changeIdx(34);
    expect(look(cell(1, 0))).toMatchObject({ color: { r: 255, g: 255, b: 255 }, scale: 0.6 });
    cell(1, 0).changeIdx(7);
    expect(look(cell(1, 0))).toMatchObject({ color: { r: 255, g: 255, b: 255 }, scale: 1, text: '7', shown: true });
    cell(1, 0).changeIdx(0);
    expect(look(cell(1, 0))).toMatchObject({ color: GREY, shown: false });
  });

  it('key mode paints at once; escape turns it off and the next touch opens the palette', () => {
    const log = vi.mocked(console.log);
    // Forgets what was logged while the scene and grid were set up, so the key press must account
    // for exactly one line.
    log.mockClear();
    keyUp(KEY_CODES.letter('m'));
    expect(editor.keyId).toBe(3);
    // Named from the table file, which the editor read by itself.
    const door = DBMgr.data!.machineDB['3'].name;
    expect(log.mock.calls.map(([m]) => String(m))).toEqual([expect.stringContaining(door)]);
    tapCell(2, 0);
    expect(palette().active).toBe(false);
    expect(look(cell(2, 0)).color).toEqual({ r: 0x60, g: 0xff, b: 0x00 });
    keyUp(KEY_CODES.escape);
    // -1 is the state with key mode off, in which a touch opens the palette instead of painting.
    expect(editor.keyId).toBe(-1);
    expect(String(log.mock.calls.at(-1)![0])).toContain('关闭');
    tapCell(2, 1);
    expect(palette().active).toBe(true);
    // The touch that opens the palette paints nothing by itself.
    expect(cell(2, 1).idx).toBe(0);
  });
});

describe('the key table', () => {
  it.each([
    ['back quote', KEY_CODES.backQuote, 34],
    ['0', KEY_CODES.digit(0), 2],
    ['2', KEY_CODES.digit(2), 33],
    ['9', KEY_CODES.digit(9), 15],
    ['q', KEY_CODES.letter('q'), 5],
    ['f', KEY_CODES.letter('f'), 13],
    ['n', KEY_CODES.letter('n'), 30],
    ['space', KEY_CODES.space, 0],
    ['keypad 0', KEY_CODES.keypad(0), 2],
    ['keypad 1', KEY_CODES.keypad(1), 22],
    ['keypad 9', KEY_CODES.keypad(9), 20],
  ])('%s sets %i', (_, code, id) => {
    keyUp(code);
    expect(editor.keyId).toBe(id);
  });

  it.each([
    ['keypad 2', KEY_CODES.keypad(2)],
    ['keypad 8', KEY_CODES.keypad(8)],
    ['g', KEY_CODES.letter('g')],
    ['enter', 13],
  ])('%s leaves the id as it is', (_, code) => {
    // Sets id 8 first, so that an ignored key can be told from one that resets the id to -1.
    keyUp(KEY_CODES.letter('r'));
    keyUp(code);
    expect(editor.keyId).toBe(8);
  });

  // The same key code 49 gives 22 from Numpad1 but 1 from Digit1, so the name of the physical key
  // decides before the code does. Numpad2 has no entry and leaves the 1 from the key before it.
  it('the keypad counts by its physical key, with num lock on or off', () => {
    const key = (keyCode: number, code: string) => systemEvent.emit(SystemEvent.EventType.KEY_UP, { keyCode, code });
    key(49, 'Numpad1');
    expect(editor.keyId).toBe(22);
    key(35, 'Numpad3');
    expect(editor.keyId).toBe(21);
    key(49, 'Digit1');
    expect(editor.keyId).toBe(1);
    key(40, 'Numpad2');
    expect(editor.keyId).toBe(1);
  });
});

describe('getResult', () => {
  it('logs the grid top line first on the window, and is gone with the scene', () => {
    makeGrid('2', '3');
    // Line, column and id for each cell. Cell (1, 1) is left out on purpose and must come out as
    // 0.
    const paint: [number, number, number][] = [
      [1, 0, 1],
      [1, 2, 1],
      [0, 0, 2],
      [0, 1, 33],
      [0, 2, 3],
    ];
    for (const [line, column, id] of paint) {
      tapCell(line, column);
      choose(id);
    }
    const log = vi.mocked(console.log);
    log.mockClear();
    // Fetched from the global object, since it is meant to be called by hand from the browser
    // console.
    const getResult = (globalThis as { getResult?: () => string }).getResult!;
    expect(getResult()).toBe('[1|0|1][2|33|3]');
    expect(log).toHaveBeenCalledWith('[1|0|1][2|33|3]');

    director.runSceneImmediate('__headless_blank__');
    expect((globalThis as { getResult?: unknown }).getResult).toBeUndefined();
    // The variable still holds the old editor. On a live one this key would set id 3, so -1 shows
    // that its key listener went away with the scene.
    keyUp(KEY_CODES.letter('m'));
    expect(editor.keyId).toBe(-1);
  });
});
