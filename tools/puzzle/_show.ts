/*
 * Prints each level numbered on the command line as a drawing, then its stored tip directions
 * joined into one string.
 */
import { readFileSync } from 'node:fs';
import { decodeStored, storedText, CellRecord, TipStep } from '../../src/scripts/puzzle/rules';
import { renderLevel } from './render';
const put = decodeStored(storedText(new Uint8Array(readFileSync('assets/levels/put1.bin')))) as any;
const tip = decodeStored(storedText(new Uint8Array(readFileSync('assets/levels/tip1.bin')))) as any;
for (const n of process.argv.slice(2).map(Number)) {
  // Level numbers start at 1, hence the `n - 1`.
  console.log('level', n); console.log(renderLevel(put.value[n - 1] as CellRecord[])); console.log((tip.value[n - 1] as TipStep[]).map(t => t.dir).join(''));
}
