// Keys of the editor's key mode: after the key goes up, a touched cell takes the key's machine id at once.
// Escape turns key mode off (-1); keys not listed leave the id as it is.

export const KEY_MODE_OFF = -1;

/** Key codes: digits and letters by their character, the keypad's digits at 96 to 105. */
const CODE = {
  backQuote: 192,
  space: 32,
  escape: 27,
  digit: (d: number) => 48 + d,
  letter: (l: string) => l.toUpperCase().charCodeAt(0),
  keypad: (d: number) => 96 + d,
};

const TABLE: [number, number][] = [
  [CODE.backQuote, 34],
  [CODE.digit(0), 2],
  [CODE.digit(1), 1],
  [CODE.digit(2), 33],
  [CODE.digit(3), 31],
  [CODE.digit(4), 32],
  [CODE.digit(5), 4],
  [CODE.digit(6), 17],
  [CODE.digit(7), 25],
  [CODE.digit(8), 27],
  [CODE.digit(9), 15],
  [CODE.letter('q'), 5],
  [CODE.letter('w'), 6],
  [CODE.letter('e'), 7],
  [CODE.letter('r'), 8],
  [CODE.letter('a'), 10],
  [CODE.letter('s'), 11],
  [CODE.letter('d'), 12],
  [CODE.letter('f'), 13],
  [CODE.letter('z'), 19],
  [CODE.letter('x'), 20],
  [CODE.letter('c'), 21],
  [CODE.letter('v'), 22],
  [CODE.letter('b'), 29],
  [CODE.letter('n'), 30],
  [CODE.letter('m'), 3],
  [CODE.space, 0],
  [CODE.escape, KEY_MODE_OFF],
  [CODE.keypad(0), 2],
  [CODE.keypad(1), 22],
  [CODE.keypad(3), 21],
  [CODE.keypad(5), 17],
  [CODE.keypad(7), 19],
  [CODE.keypad(9), 20],
];

const ID_BY_KEY = new Map(TABLE);

/** The key code of a key event: the keypad's digits by their physical key, whatever num lock makes them type. */
export function keyCodeOf(e: { keyCode: number; code?: string }): number {
  const keypad = /^Numpad(\d)$/.exec(e.code ?? '');
  return keypad ? CODE.keypad(Number(keypad[1])) : e.keyCode;
}

/** The key mode id that a key sets, or undefined for a key that leaves it as it is. */
export function keyModeId(e: { keyCode: number; code?: string }): number | undefined {
  return ID_BY_KEY.get(keyCodeOf(e));
}

export const KEY_CODES = CODE;
