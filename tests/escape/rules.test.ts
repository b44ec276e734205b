// Escape board rules: directions, steps, bumps, leaving, reversing and the clearing proof.
import { describe, expect, it } from 'vitest';
import { playAll } from '../../src/Game/shared/rulesContract';
import {
  boxesOverlap,
  escapeRules,
  hasLeft,
  isCleared,
  makeBoard,
  playTap,
  reversedAngle,
  solveRounds,
  stateOfAngle,
  stepFrame,
  stepOf,
  tap,
  TESSIL_State,
  zaPushOf,
  type Board,
  type EscapeMove,
} from '../../src/Game/Game_nok_til/escape/rules';

describe('directions', () => {
  // Columns are angle, state, step x and y per frame, zaPushOf x and y, and the reversed angle. A
  // diagonal reverses by half a turn: 225 + 180 = 405, which is 45. The last two rows match no
  // diagonal, so they get no step and keep their angle. Note that -45 is not treated as 315.
  it.each([
    [45, TESSIL_State.Left_Top, -10, 10, -6, 3, 225],
    [135, TESSIL_State.Left_Bottom, -10, -10, -6, -3, 315],
    [225, TESSIL_State.Right_Bottom, 10, -10, 6, -3, 45],
    [315, TESSIL_State.Right_Top, 10, 10, 6, 3, 135],
    [90, TESSIL_State.Stay, 0, 0, 0, 0, 90],
    [-45, TESSIL_State.Stay, 0, 0, 0, 0, -45],
  ])('angle %i', (angle, state, sx, sy, zx, zy, rev) => {
    expect(stateOfAngle(angle)).toBe(state);
    expect(stepOf(state)).toEqual({ x: sx, y: sy });
    expect(zaPushOf(state)).toEqual({ x: zx, y: zy });
    expect(reversedAngle(angle)).toBe(rev);
  });
});

describe('frames', () => {
  it('a piece at 135 moves 10 px left and down per frame; one at 90 stays', () => {
    const b = makeBoard([
      { x: 0, y: 0, angle: 135 },
      { x: 300, y: 0, angle: 90 },
    ]);
    tap(b, 0);
    // tap itself accepts a piece off the diagonals, which then stays at rest; the refusal of such
    // a tap belongs to escapeRules.
    tap(b, 1);
    stepFrame(b);
    stepFrame(b);
    expect([b.pieces[0].x, b.pieces[0].y]).toEqual([-20, -20]);
    expect([b.pieces[1].x, b.pieces[1].y, b.pieces[1].state]).toEqual([300, 0, TESSIL_State.Stay]);
  });

  it('a bump stops the piece one step back from the contact, clear of the other', () => {
    const b = makeBoard([
      { x: 0, y: 0, angle: 315 },
      { x: 200, y: 200, angle: 45 },
    ]);
    // playTap runs the board until the tapped piece is at rest and gathers the events of all those
    // frames.
    const ev = playTap(b, 0);
    const [a, other] = b.pieces;
    expect(ev.bumped).toEqual([0]);
    expect(a.state).toBe(TESSIL_State.Stay);
    expect(boxesOverlap(a, other)).toBe(false);
    // One more step of (10, 10) would overlap, so the piece stopped at the last free place on its
    // path and not somewhere earlier.
    expect(boxesOverlap({ ...a, x: a.x + 10, y: a.y + 10 }, other)).toBe(true);
    expect([other.x, other.y]).toEqual([200, 200]);
    // Tapped again it bumps at once and stays where it was.
    const again = playTap(b, 0);
    expect(again.bumped).toEqual([0]);
    // Repeated taps must not let the piece creep forward or back, so its position still equals the
    // last free one.
    expect([a.x, a.y]).toEqual([a.lastX, a.lastY]);
  });

  it('a piece leaves only once it is past the window on both axes', () => {
    // Here x is far enough out but y = 100 is still inside, so the piece stays in play.
    expect(hasLeft(1230, 100, 56, 92, 1280, 720)).toBe(false);
    expect(hasLeft(-1230, -640, 56, 92, 1280, 720)).toBe(true);
    // With y far enough out, x = 1224 = 1280 - 56 is not yet enough, while 1230 in the line above
    // is.
    expect(hasLeft(1224, 640, 56, 92, 1280, 720)).toBe(false);
    const b = makeBoard([{ x: 0, y: 0, angle: 45 }]);
    const ev = playTap(b, 0);
    expect(ev.left).toEqual([0]);
    expect(isCleared(b)).toBe(true);
  });

  it('tapping a piece that is gone is refused', () => {
    const b = makeBoard([{ x: 0, y: 0, angle: 45 }]);
    playTap(b, 0);
    expect(() => tap(b, 0)).toThrow();
    // The board holds one piece, so index 5 names none and throws just like a piece that has left.
    expect(() => tap(b, 5)).toThrow();
  });
});

describe('taps through escapeRules', () => {
  // 0 heads up-right into 1, which heads up-left and is free; 2 stands at an angle off the diagonals.
  const CHAIN = [
    { x: 0, y: 0, angle: 315 },
    { x: 200, y: 200, angle: 45 },
    { x: -300, y: 0, angle: 90 },
  ];
  const tapOf = (piece: number): EscapeMove => ({ type: 'tap', piece });

  it('plays each tap to rest: a bump, then the blocker out, then the freed piece out; the given board stays', () => {
    // Piece 2 is cut off because a piece at 90 cannot move out, and the board could then not be
    // cleared.
    const start = makeBoard(CHAIN.slice(0, 2));
    // The text snapshot catches a change to any nested piece: apply has to work on its own copy of
    // the board.
    const before = JSON.stringify(start);
    const run = playAll(escapeRules, start, [0, 1, 0].map(tapOf));
    expect(run.refused).toBeNull();
    expect(run.events).toEqual([
      { type: 'bumped', piece: 0 },
      { type: 'left', piece: 1 },
      { type: 'left', piece: 0 },
      { type: 'cleared' },
    ]);
    expect([escapeRules.status(start), escapeRules.status(run.state)]).toEqual(['playing', 'won']);
    expect(JSON.stringify(start)).toBe(before);
  });

  // Piece 1 is gone but 0 and 2 remain, so a tap on 1 meets the reason "gone" and not "cleared".
  const afterOut = () => {
    const out = escapeRules.apply(makeBoard(CHAIN), tapOf(1));
    if (!out.ok) throw new Error(out.reason);
    return out.state;
  };
  it.each<[string, () => Board, number, string]>([
    ['a piece that is not there', () => makeBoard(CHAIN), 5, 'noPiece'],
    ['a piece that has left', afterOut, 1, 'gone'],
    ['a piece off the diagonals', () => makeBoard(CHAIN), 2, 'offDiagonal'],
    ['a tap on a cleared board', () => makeBoard([]), 0, 'cleared'],
  ])('refuses %s', (_n, make, piece, reason) => {
    // The empty board has no piece 0 either, yet the answer is "cleared", so that check takes
    // precedence over "noPiece".
    expect(escapeRules.apply(make(), tapOf(piece))).toEqual({ ok: false, reason });
  });
});

describe('clearing proof', () => {
  it('orders a blocked piece after its blocker and refuses a deadlock', () => {
    // 0 heads up-right into 1, which heads up-left and is free.
    const chain = [
      { x: 0, y: 0, angle: 315 },
      { x: 200, y: 200, angle: 45 },
    ];
    // Each inner list is a round. Piece 0 would bump at first, so round one holds just 1; with 1
    // out, 0 can leave in round two.
    expect(solveRounds(chain)).toEqual([[1], [0]]);
    // Two pieces facing each other on one diagonal block each other for ever.
    expect(
      solveRounds([
        { x: 0, y: 0, angle: 315 },
        { x: 200, y: 200, angle: 135 },
      ]),
    ).toBeNull();
  });
});
