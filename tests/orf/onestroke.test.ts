// The one-stroke puzzle: the rules, the 48 stored levels against their proofs, the layout of scene "test", and the line demo.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Camera, Canvas, Color, Node, Scene, director } from '../../src/engine';
import { Graphics } from '../../src/engine/ui';
import { YBH_Data } from '../../src/Game/Game_orf/scripts/YBH_Data';
import {
  beginStroke,
  isWon,
  solve,
  step,
  strokeRules,
  strokeStart,
  type RC,
  type Stroke,
} from '../../src/Game/Game_orf/scripts/oneStroke';
import { playAll } from '../../src/Game/shared/rulesContract';
import { line } from '../../src/Game/Game_orf/scripts/line';
import { generateLevels } from '../../tools/ybh/generate';
import { pixelAt, renderToCanvas, setupHeadless } from '../helpers/headless';
import { openOneStroke } from './harness';

/**
 * Read once while the module loads, with a path relative to the working directory, so the tests
 * must be run from the project root.
 */
const proofs: { levelId: number; stroke: RC[] }[] = JSON.parse(readFileSync('tools/ybh/proofs.json', 'utf8'));

/** The stroke through the rules from the start cell (the first of `cells`), or the first refusal. */
function walk(cellArr: number[][], cells: RC[]): Stroke | string {
  // The first cell is dropped because strokeStart has already put the stroke on the grid's start
  // cell; passing it again would count as a move. A caller gets a string for a refusal and a
  // Stroke otherwise, and has to tell them apart before using the result.
  const run = playAll(strokeRules, strokeStart(cellArr), cells.slice(1));
  return run.refused ?? run.state.stroke;
}

/**
 * Unlike walk, this does not report a refused move, so the lists given to it have to be legal
 * strokes.
 */
const statusAfter = (cellArr: number[][], cells: RC[]) =>
  strokeRules.status(playAll(strokeRules, strokeStart(cellArr), cells.slice(1)).state);

describe('one-stroke rules', () => {
  // In these grids 1 is the start, 2 the goal, 0 an open cell and -1 a hole. Cells are written as
  // [row, column], so the start here is [1, 0] and the goal [3, 1], with 8 cells to cover in all.
  const level2 = [
    [0, 0, -1],
    [1, 0, 0],
    [-1, -1, 0],
    [-1, 2, 0],
  ];

  it.each([
    [
      'a hole',
      [
        [1, 0],
        [1, 1],
        [2, 1],
      ],
      'hole',
    ],
    [
      'a covered cell',
      [
        [1, 0],
        [0, 0],
        [0, 1],
        [0, 0],
      ],
      'covered',
    ],
    [
      'a jump',
      [
        [1, 0],
        [1, 2],
      ],
      'notNeighbour',
    ],
    [
      'a diagonal',
      [
        [1, 0],
        [0, 1],
      ],
      'notNeighbour',
    ],
    [
      'off the grid',
      [
        [1, 0],
        [1, -1],
      ],
      'outside',
    ],
  ] as [string, RC[], string][])('refuses %s', (_what, cells, reason) => {
    expect(walk(level2, cells)).toBe(reason);
  });

  it('ends on the goal only after covering every cell; without a goal it ends anywhere', () => {
    const full: RC[] = [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 2],
      [2, 2],
      [3, 2],
      [3, 1],
    ];
    expect(isWon(level2, walk(level2, full) as Stroke)).toBe(true);
    const early = walk(level2, [
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 2],
      [3, 2],
      [3, 1],
    ]) as Stroke;
    // This stroke reaches the goal after 6 of the 8 cells, leaving out [0, 0] and [0, 1], so it is
    // not a win.
    expect(isWon(level2, early)).toBe(false);
    // The stroke is already on the goal, yet the answer is 'hole' and not 'finished': the kind of
    // the target cell is checked before the end of the stroke. The level 10 case below steps to an
    // open cell and does get 'finished'.
    expect(step(level2, early, [2, 1])).toBe('hole');
    const noGoal = [
      [1, 0],
      [0, 0],
    ];
    expect(
      isWon(
        noGoal,
        walk(noGoal, [
          [0, 0],
          [0, 1],
          [1, 1],
          [1, 0],
        ]) as Stroke,
      ),
    ).toBe(true);
    // A grid without a 1 has nowhere to begin, and that raises an error instead of returning a
    // refusal.
    expect(() => beginStroke([[0, 2]])).toThrow(/start/);
    // The goal ends the stroke even with cells left.
    const level10 = YBH_Data.oneStrokeList[9].cellArr;
    expect(
      walk(level10, [
        [3, 0],
        [3, 1],
        [3, 2],
        [3, 3],
        [2, 3],
      ]),
    ).toBe('finished');
  });

  it.each<[string, RC[], string]>([
    ['at the start', [[1, 0]], 'playing'],
    [
      'every cell covered, ending on the goal',
      [
        [1, 0],
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 2],
        [2, 2],
        [3, 2],
        [3, 1],
      ],
      'won',
    ],
    [
      'on the goal with cells left',
      [
        [1, 0],
        [1, 1],
        [1, 2],
        [2, 2],
        [3, 2],
        [3, 1],
      ],
      'lost',
    ],
    [
      'walled in short of the goal',
      [
        [1, 0],
        [1, 1],
        [0, 1],
        [0, 0],
      ],
      'lost',
    ],
  ])('status %s', (_n, cells, status) => {
    // The last case is lost without touching the goal: from [0, 0] both neighbours, [0, 1] and [1,
    // 0], are already covered, so no move is left.
    expect(statusAfter(level2, cells)).toBe(status);
  });

  it("the solver's stroke wins through the rules, and it finds both strokes of a two-way grid", () => {
    const found = solve(level2);
    expect(statusAfter(level2, found.solution!)).toBe('won');
    const open = [
      [1, 0],
      [0, 0],
    ];
    // From the corner of an open 2 x 2 grid the stroke can go round either way, which makes two
    // solutions. In a single row, a start at the end has one, and a start in the middle has none,
    // because going to one side cuts off the other.
    expect(solve(open, undefined, 5).solutions).toBe(2);
    expect(solve([[1, 0, 0]], undefined, 5).solutions).toBe(1);
    expect(solve([[0, 1, 0]], undefined, 5).solutions).toBe(0);
  });
});

describe('the 48 one-stroke levels', () => {
  const list = YBH_Data.oneStrokeList;

  it('are numbered 1 to 48 in order, rectangular, with the sizes growing as laid down', () => {
    expect(list.map((g) => g.levelId)).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    // Takes the level number, which counts from 1, and gives rows x columns.
    const size = (n: number) => `${list[n - 1].cellArr.length}x${list[n - 1].cellArr[0].length}`;
    for (const g of list) for (const row of g.cellArr) expect(row).toHaveLength(g.cellArr[0].length);
    expect([1, 2].map(size)).toEqual(['4x3', '4x3']);
    expect([3, 4].map(size)).toEqual(['3x4', '3x4']);
    expect(size(5)).toBe('5x4');
    for (const n of [6, 7, 8, 9, 10, 11, 13, 14, 17]) expect(size(n)).toBe('4x4');
    const counts = new Map<string, number>();
    for (let n = 23; n <= 48; n++) {
      const [r, c] = size(n).split('x').map(Number);
      expect(r).toBeGreaterThanOrEqual(6);
      expect(r).toBeLessThanOrEqual(8);
      expect(c).toBeGreaterThanOrEqual(4);
      expect(c).toBeLessThanOrEqual(6);
      counts.set(size(n), (counts.get(size(n)) ?? 0) + 1);
    }
    // Sizes ordered by how often they occur in levels 23 to 48. The second check rules out a tie,
    // so 6x6 has to be the most common size outright.
    const top = [...counts.entries()].sort((a, b) => b[1] - a[1]);
    expect(top[0][0]).toBe('6x6');
    expect(top[1][1]).toBeLessThan(top[0][1]);
    const areas = list.map((g) => g.cellArr.length * g.cellArr[0].length);
    expect(size(47)).toBe('8x6');
    // The list holds one area per level, so this says that a single level, the 8x6 number 47,
    // reaches 48 cells and that none is larger.
    expect(areas.filter((a) => a >= 48)).toEqual([48]);
  });

  it('keep the three levels given by hand', () => {
    expect(list[0].cellArr).toEqual([
      [1, 0, 0],
      [-1, -1, 0],
      [-1, -1, 0],
      [-1, -1, 2],
    ]);
    expect(list[0].tipArr).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 2],
      [2, 2],
    ]);
    expect(list[1].cellArr).toEqual([
      [0, 0, -1],
      [1, 0, 0],
      [-1, -1, 0],
      [-1, 2, 0],
    ]);
    expect(list[1].tipArr).toEqual([
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
    expect(list[9].cellArr).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 0, 0, 2],
    ]);
    expect(list[9].tipArr).toEqual([
      [3, 0],
      [2, 0],
      [1, 0],
      [0, 0],
      [0, 1],
    ]);
  });

  it('each have one start, one goal (none in 12 and 45), and a proof stroke that wins and begins with the tip', () => {
    // Checked first because the loop below finds a proof by position, as levelId - 1. A proof out
    // of order would be tried against the wrong grid.
    expect(proofs.map((p) => p.levelId)).toEqual(list.map((g) => g.levelId));
    for (const g of list) {
      const flat = g.cellArr.flat();
      expect(
        flat.filter((v) => v === 1),
        `level ${g.levelId}`,
      ).toHaveLength(1);
      expect(
        flat.filter((v) => v === 2),
        `level ${g.levelId}`,
      ).toHaveLength(g.levelId === 12 || g.levelId === 45 ? 0 : 1);
      const stroke = proofs[g.levelId - 1].stroke;
      const s = walk(g.cellArr, stroke);
      // A refused stroke comes back as a string. This check stops there, with the reason in the
      // message, before the cast below would treat that string as a Stroke.
      expect(typeof s, `level ${g.levelId}: ${String(s)}`).toBe('object');
      expect(isWon(g.cellArr, s as Stroke), `level ${g.levelId}`).toBe(true);
      // A tip is the first five cells of the proof stroke, start cell included, so a changed proof
      // needs a changed tip as well.
      expect(g.tipArr).toEqual(stroke.slice(0, 5));
    }
  });

  it('are what the seeded generator writes', () => {
    // The generator must give the same result on every run, and both the stored levels and the
    // proofs file are compared with it. A change to the generator, the level list or the proofs
    // therefore fails here until all three agree again.
    const gen = generateLevels();
    expect(gen.map((l) => [l.levelId, l.cellArr, l.tipArr])).toEqual(list.map((g) => [g.levelId, g.cellArr, g.tipArr]));
    expect(gen.map((l) => l.stroke)).toEqual(proofs.map((p) => p.stroke));
  });
});

describe('scene "test"', () => {
  it('lays out level 1: the sheep top-left and 11 default cells, the goal one showing the door', () => {
    const g = openOneStroke();
    const nodes = g.parentObj!.children;
    // The 4 x 3 grid gives 12 nodes: the start cell holds the player, and the other 11 are default
    // cells, holes included.
    expect(nodes).toHaveLength(12);
    const player = nodes.find((n) => n.name === 'player')!;
    // Cells are 90 apart and centred on the parent, with row 0 at the top. The start [0, 0] lands
    // at (-90, 135), and the goal [3, 2] at (90, -135).
    expect([player.x, player.y]).toEqual([-90, 135]);
    expect(g.defaultList).toHaveLength(11);
    const goal = g.defaultList.find((n) => n.x === 90 && n.y === -135)!;
    expect(goal.getChildByName('door')!.active).toBe(true);
    expect(g.defaultList.filter((n) => n.getChildByName('hole')!.active)).toHaveLength(6);
    expect([g.cellRow, g.cellColumn]).toEqual([4, 3]);
  });

  it('works on a copy: the level list keeps its grid whatever happens to cellArr', () => {
    const g = openOneStroke();
    // One change inside a row and one replacement of a whole row. A copy of the outer array alone
    // would pass the second but let the first through to the stored level.
    g.cellArr[0][0] = 2;
    g.cellArr[3] = [9, 9, 9];
    expect(YBH_Data.oneStrokeList[0].cellArr).toEqual([
      [1, 0, 0],
      [-1, -1, 0],
      [-1, -1, 0],
      [-1, -1, 2],
    ]);
  });

  it("draws the demo curve with the node's vector drawing", () => {
    setupHeadless();
    director.registerScene('orf-line-demo', () => {
      const scene = new Scene('orf-line-demo');
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      const cam = new Node('cam').addComponent(Camera);
      // White gives a known background, so a dark red channel in a pixel can only come from the
      // drawn line.
      cam.backgroundColor = Color.WHITE;
      canvas.addChild(cam.node);
      const n = new Node('line');
      // Graphics goes on the node ahead of the line component, which draws with it.
      n.addComponent(Graphics).lineWidth = 6;
      n.addComponent(line);
      canvas.addChild(n);
      scene.addChild(canvas);
      return scene;
    });
    director.runSceneImmediate('orf-line-demo');
    director.tick(1 / 60);
    const c = renderToCanvas();
    // The curve's midpoint is (110, 80) in the node's space; the chord below it stays empty.
    expect(pixelAt(c, 640 + 110, 360 - 80)[0]).toBeLessThan(100);
    // The node's origin is at pixel (640, 360), and pixel rows count downwards, so a height in the
    // node's space is subtracted: (110, 20) becomes (750, 340). A straight line between the
    // curve's ends would darken this area; full red, 255, means only background is there.
    expect(pixelAt(c, 640 + 110, 360 - 20)[0]).toBe(255);
  });
});
