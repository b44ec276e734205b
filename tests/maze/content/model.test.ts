// The solver's grid model: slides, deflectors, the hazards reduced to deadly cells, seals crossed once,
// and the breadth-first search for the shortest three-star run with its dead ends.
import { describe, expect, it } from 'vitest';
import { fromAscii } from '../../../tools/maze/ascii';
import { DOWN, LEFT, RIGHT, UP, makeBoard, slide, type Board, type Dir } from '../../../tools/maze/model';
import { play, solve } from '../../../tools/maze/solver';

const board = (lines: string[]) => {
  const data = fromAscii(lines);
  return makeBoard({ row: data.length, col: data[0].length, data });
};
const cell = (b: Board, x: number, y: number) => y * b.col + x;
const xy = (b: Board, i: number) => [i % b.col, Math.floor(i / b.col)];

describe('slides', () => {
  // S at (1, 3) in every fixture
  const cases: [string, string[], Dir, string, number[]][] = [
    ['stops in front of a wall', ['#######', '#     #', '#     #', '#S  # #', '#######'], RIGHT, 'stop', [3, 3]],
    ['passes the door and ends there', ['#######', '#     #', '#     #', '#S D  #', '#######'], RIGHT, 'door', [3, 3]],
    ['dies on a fence', ['#######', '#     #', '#     #', '#S  E #', '#######'], RIGHT, 'dead', [4, 3]],
    // deflector 19 (top left corner) turns a role going up to the right
    ['turned by a deflector', ['#######', '#r   ##', '#     #', '#S    #', '#######'], UP, 'stop', [4, 1]],
    // entering 19 while going right is refused: the role stops in front of it
    ['refused by a deflector', ['#######', '#     #', '#     #', '#S  r #', '#######'], RIGHT, 'stop', [3, 3]],
    ['dies in a dart lane', ['#######', '#     #', '#     #', '#S  v #', '#   # #', '#######'], DOWN, 'stop', [1, 4]],
    ['dies crossing a dart lane', ['###v###', '#     #', '#     #', '#S    #', '#######'], RIGHT, 'dead', [3, 3]],
    ['dies in a monster lane', ['#######', '#     #', '# H   #', '#S    #', '#######'], UP, 'dead', [1, 2]],
    ['dies beside a spike launcher', ['#######', '#     #', '#     #', '#S   K#', '#######'], RIGHT, 'dead', [4, 3]],
    [
      'passes a spike launcher diagonally',
      ['#######', '#    K#', '#     #', '#S    #', '#######'],
      RIGHT,
      'stop',
      [5, 3],
    ],
  ];
  it.each(cases)('%s', (_name, lines, dir, end, at) => {
    const b = board(lines);
    const s = slide(b, b.birth, dir);
    expect(s.end).toBe(end);
    expect(xy(b, s.end === 'dead' ? s.path[s.path.length - 1] : s.to)).toEqual(at);
  });

  it('keeps the role 80 px from a ghost launcher, so the ghost never wakes', () => {
    const b = board([
      '###########',
      '#         #',
      '#         #',
      '#    G    #',
      '#         #',
      '#S        #',
      '###########',
    ]);
    expect(slide(b, b.birth, RIGHT).end).toBe('dead');
    expect(b.deadly[cell(b, 2, 5)]).toBeUndefined(); // 3 columns and 2 rows off: 90 px
    expect(b.deadly[cell(b, 3, 5)]).toBe('ghost'); // 2 and 2: 71 px
    expect(b.deadly[cell(b, 5, 0)]).toBe('ghost'); // 3 rows straight up: 75 px
  });

  it('lets the role cross a seal launcher once; later slides may not reach it', () => {
    const b = board(['#######', '#     #', '#     #', '#S O  #', '#######']);
    const first = slide(b, b.birth, RIGHT);
    expect([first.end, first.crossed]).toEqual(['stop', 1]);
    expect(slide(b, first.to, LEFT, first.crossed).end).toBe('dead');
    expect(slide(b, first.to, UP, first.crossed).end).toBe('stop');
  });

  it('reports a slide that leaves the grid', () => {
    const b = board(['#######', '#     #', '#S     ', '#######']);
    expect(slide(b, b.birth, RIGHT).end).toBe('out');
    expect(solve(b).open).toBe(true);
  });
});

describe('solver', () => {
  it('finds the shortest run that takes every star, not the shortest way to the door', () => {
    // the door is one swipe up, but the star on the right needs the long way round
    const b = board(['#######', '#D    #', '#     #', '#    *#', '#S    #', '#######']);
    const sol = solve(b);
    expect(sol.solved).toBe(true);
    expect(sol.dirs).toEqual([RIGHT, UP, LEFT]);
    expect(play(b, sol.dirs)).toEqual({ end: 'door', stars: 1, swipes: 3 });
  });

  it('counts the stops from which three stars are out of reach', () => {
    // right first crosses the seal launcher into a corner whose only ways on are the door without the
    // star or back over the seal
    const b = board(['#######', '#   *D#', '#     #', '#S O  #', '#######']);
    const sol = solve(b);
    expect(sol.dirs).toEqual([UP, RIGHT]);
    expect(sol.deadEnds).toBe(1);
    expect(sol.deaths.seal).toBe(1);
  });
});
