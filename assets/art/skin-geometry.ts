// Face geometry of the 30 snake skins, in board units, and the joint geometry every skin frame shares.
import { HEAD_POS_LIST } from '../../src/scripts/puzzle/headPosList';

/**
 * One row per skin: eye x, y (from the head sprite's position); the head sprite's y in its rotating part;
 * second face feature x, y (x -1: hidden); tail ornament x, y (from the tail sprite's centre) when it has one.
 * The same table the board uses, without its eighth entry (whether the ornament keeps moving).
 */
export const SKIN_FACE: readonly (readonly number[])[] = HEAD_POS_LIST.map((row) => row.slice(0, 7) as number[]);

/** Half the thickness of a body segment; segments run through the middle of their 40x40 cell. */
export const BODY_HALF = 14;

// The head sprite and its face are shown at half their frames' unit size, a little behind the joint's centre
// and standing on the cell's floor: the face offsets, which are in the head sprite's own units, then land
// inside the joint's cell for every skin, and the head covers the cell it is on instead of the one ahead.
/** Scale of the head sprite node (the eye and the second feature inherit it). */
export const HEAD_SCALE = 0.5;
/** x of the head sprite node in its rotating part (its y is the skin's head y). */
export const HEAD_X = -8;
/** Unit size of the head frame: 40 board units wide (one cell) and 48 high (a little room for ears and horns). */
export const HEAD_W = 80;
export const HEAD_H = 96;
/** Where the head sprite's position lies in the frame: its left edge lands on the cell's left edge, its bottom on the head y. */
export const HEAD_ANCHOR_X = (-20 - HEAD_X) / -HEAD_SCALE / HEAD_W;
export const HEAD_ANCHOR_Y = 0;
/** Unit size of the eye frames "1" and "2", centred on the eye node. */
export const EYE_SIZE = 44;
/** Unit size of the second face feature's node. */
export const FEATURE_SIZE = 20;
/** Unit size of the tail ornament "wei", centred on the ornament node. */
export const ORNAMENT_SIZE = 140;
/** Where the tail's tip lies in the tail sprite (tail pointing left, x from the sprite's centre). */
export const TAIL_TIP_X = -17;

/**
 * Centres of the head frame and of the eye in board units from the joint's centre, head facing right, for
 * pictures that draw a snake without the board's node tree (each drawn at HEAD_SCALE).
 */
export function headLayout(skinId: number): { head: [number, number]; eye: [number, number] } {
  const [ex, ey, hy] = SKIN_FACE[skinId - 1] ?? SKIN_FACE[0];
  return {
    head: [HEAD_X + HEAD_SCALE * HEAD_W * (0.5 - HEAD_ANCHOR_X), hy + HEAD_SCALE * HEAD_H * (0.5 - HEAD_ANCHOR_Y)],
    eye: [HEAD_X + HEAD_SCALE * ex, hy + HEAD_SCALE * ey],
  };
}
