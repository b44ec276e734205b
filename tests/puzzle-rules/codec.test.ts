// The stored file format: zlib text one character per byte, JSON with fixed key order and one level per line.
import { describe, expect, it } from 'vitest';
import {
  Direction,
  decodeStored,
  deflateText,
  levelFileText,
  step,
  storedText,
  tipFileText,
  tipNumber,
} from '../../src/scripts/puzzle/rules';
import { board, rec } from './fixtures';

// The tests follow level and tip data through both directions of the codec: records become text,
// the text is deflated to bytes, and the bytes become a string that decodeStored turns back into
// values. The text layout is compared exactly, while the decoding side accepts looser spacing.
// Failures come back as a result with ok false, so callers check ok before reading value.
describe('file codec', () => {
  it('writes records with keys in file order and one level per line', () => {
    const shuffled = { putType: 3, posY: 180, x: 1, posX: -420, y: 1 };
    const text = levelFileText([[shuffled, rec(0, 1, 2)], [rec(2, 2, 1)]]);
    expect(text).toBe(
      '[\n' +
        '[{"x":1,"y":1,"posX":-420,"posY":180,"putType":3},{"x":0,"y":1,"posX":-460,"posY":180,"putType":2}],\n' +
        '[{"x":2,"y":2,"posX":-380,"posY":140,"putType":1}]\n' +
        ']\n',
    );
  });

  it.each([
    [-60, '-60.0'],
    [100, '100.0'],
    [260, '260.0'],
    [-0, '0.0'],
  ])('tip position %d is the text %s', (v, t) => {
    // Whole numbers still get one decimal, and minus zero loses its sign.
    expect(tipNumber(v)).toBe(t);
  });

  it('records a step as the tip file stores it', () => {
    // The record holds the cell the head enters, not the one it leaves: from column 1 to column 2
    // gives posX -460 + 2 * 40 = -380, and row 0 gives posY 220.
    const res = step(board(['aH.', '###']), Direction.RIGHT);
    expect(res.ok && res.record).toEqual({ dir: 2, posX: '-380.0', posY: '220.0' });
    if (res.ok) expect(tipFileText([[res.record]])).toBe('[\n[{"dir":2,"posX":"-380.0","posY":"220.0"}]\n]\n');
  });

  it('stores a zlib stream with default compression and reads it back', () => {
    const text = levelFileText([[rec(1, 1, 3), rec(0, 1, 2)]]);
    const bytes = deflateText(text);
    // These two bytes are the zlib header for default compression.
    expect([bytes[0], bytes[1]]).toEqual([0x78, 0x9c]);
    const stored = storedText(bytes);
    // One character per byte means that the lengths must agree; a UTF-8 conversion would merge or
    // change bytes above 127.
    expect(stored.length).toBe(bytes.length);
    const res = decodeStored(stored);
    expect(res.ok && res.value).toEqual(JSON.parse(text));
  });

  it('accepts line breaks and spaces between any tokens, even inside a step record', () => {
    const text = '[ [ {"dir":2,\n"posX" :"-60.0",\r\n "posY":"100.0"} ]\n,\n[]]';
    const res = decodeStored(storedText(deflateText(text)));
    expect(res.ok && res.value).toEqual([[{ dir: 2, posX: '-60.0', posY: '100.0' }], []]);
  });

  it.each([
    ['not a zlib stream', 'hello'],
    ['a character above 255', '\u0100\u0001'],
    ['a stream of broken JSON', storedText(deflateText('[[{"dir":2,'))],
  ])('reports %s instead of throwing', (_n, stored) => {
    // A throw would fail the test here, since nothing catches it.
    expect(decodeStored(stored).ok).toBe(false);
  });
});
