// Damaged level files: a zlib stream whose Adler-32 or a gzip stream whose CRC-32 disagrees with what it
// inflates to is refused, so a flipped bit can never turn into different levels.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { binaryStringToBytes, bytesToBinaryString, gunzip, gzip, inflateZlib } from '../../src/engine/services/zlib';
import { decodeStored, deflateText, storedText } from '../../src/scripts/puzzle/rules';
import { DBMgr } from '../../src/Game/Game_MOX/scripts/data/DBMgr';

const put1 = bytesToBinaryString(
  new Uint8Array(readFileSync(new URL('../../assets/levels/put1.bin', import.meta.url))),
);
const mazeDb = bytesToBinaryString(new Uint8Array(readFileSync(new URL('../../assets/maze/db.bin', import.meta.url))));

/**
 * Returns a copy of the text with one bit of one byte inverted; bit 3, for instance, toggles the
 * value 8. The text passed in is unchanged, so one source can serve many cases.
 */
function flipped(text: string, at: number, bit = 0): string {
  const b = binaryStringToBytes(text);
  b[at] ^= 1 << bit;
  return bytesToBinaryString(b);
}

describe('zlib level files', () => {
  it('the stored level file reads; with a checksum byte changed it is refused', () => {
    expect(decodeStored(put1).ok).toBe(true);
    // A zlib stream ends with its four-byte Adler-32, so k from 1 to 4 damages each checksum byte
    // in turn while the compressed data stays sound.
    for (let k = 1; k <= 4; k++) {
      const r = decodeStored(flipped(put1, put1.length - k, 3));
      expect(r).toMatchObject({ ok: false, error: expect.stringContaining('Adler-32') });
    }
  });

  it('no single flipped bit of a small level file decodes to other levels', () => {
    const levels = [
      [{ x: 1, y: 2, posX: -420, posY: 140, putType: 3 }],
      [{ x: 0, y: 0, posX: -460, posY: 220, putType: 6 }],
    ];
    const stored = storedText(deflateText(JSON.stringify(levels)));
    let refused = 0;
    for (let at = 0; at < stored.length; at++) {
      for (let bit = 0; bit < 8; bit++) {
        const r = decodeStored(flipped(stored, at, bit));
        // A flip may be accepted, but only when the result is still exactly the same levels.
        if (r.ok) expect(r.value).toEqual(levels);
        else refused++;
      }
    }
    // There are eight flips for each character, so more than six in eight must be refused; without
    // this bound a decoder that ignored damage harmlessly would go unnoticed.
    expect(refused).toBeGreaterThan(stored.length * 6);
  });
});

describe('gzip table files', () => {
  it('the maze table file reads; with its CRC or length changed it is refused', () => {
    DBMgr.parse(mazeDb);
    expect(DBMgr.data?.machineDB).toBeDefined();
    // A gzip stream ends with four bytes of CRC-32 and then four of length: offsets 8 and 5 from
    // the end hit the first and last CRC byte, 4 and 1 those of the length.
    for (const k of [8, 5, 4, 1]) expect(() => DBMgr.parse(flipped(mazeDb, mazeDb.length - k))).toThrow(/gzip/);
  });

  it('a sound stream round-trips and any changed content byte is refused', () => {
    const data = new TextEncoder().encode('{"a":[1,2,3],"b":"迷宫"}');
    const z = gzip(data);
    expect(gunzip(z)).toEqual(data);
    // Starts behind the ten-byte gzip header, so the changes fall on the compressed data and the
    // trailer.
    for (let at = 10; at < z.length; at++) {
      const bad = z.slice();
      bad[at] ^= 0x10;
      let out: Uint8Array | null;
      try {
        out = gunzip(bad);
      } catch {
        out = null;
      }
      if (out) expect(out).toEqual(data);
    }
    expect(() => inflateZlib(new Uint8Array([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x02]))).toThrow(/Adler/);
  });
});
