// Face geometry of the 30 snake skins, in board units, and the joint geometry every skin frame shares.
import { HEAD_POS_LIST } from '../../src/scripts/puzzle/headPosList';

/**
 * One row per skin: eye x, y (from the head sprite's centre); the head sprite's y in its rotating part;
 * second face feature x, y (x -1: hidden); tail ornament x, y (from the tail sprite's centre) when it has one.
 * The same table the board uses, without its eighth entry (whether the ornament keeps moving).
 */
export const SKIN_FACE: readonly (readonly number[])[] = HEAD_POS_LIST.map((row) => row.slice(0, 7) as number[]);

/** Half the thickness of a body segment; segments run through the middle of their 40x40 cell. */
export const BODY_HALF = 14;
/** Unit size of the head frame: it is centred on the head sprite and reaches the highest eye offsets. */
export const HEAD_SIZE = 160;
/** Unit size of the eye frames "1" and "2", centred on the eye node. */
export const EYE_SIZE = 30;
/** Unit size of the tail ornament "wei", centred on the ornament node. */
export const ORNAMENT_SIZE = 140;
/** Where the tail's tip lies in the tail sprite (tail pointing left, x from the sprite's centre). */
export const TAIL_TIP_X = -17;
