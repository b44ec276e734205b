// The level and tip files: zlib streams kept one character per byte, holding JSON with one level per line.
import { binaryStringToBytes, bytesToBinaryString, deflateZlib, inflateZlib } from '../../../engine/services/zlib';
import { CellRecord } from './level';
import { TipStep } from './step';

export type DecodeResult = { ok: true; value: unknown } | { ok: false; error: string };

function asciiDecode(bytes: Uint8Array): string {
  return bytesToBinaryString(bytes);
}

function asciiEncode(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 127) throw new Error(`level text must be ASCII: character ${c} at ${i}`);
    out[i] = c;
  }
  return out;
}

/** Inflates a stored text (one character per byte of a zlib stream) into its JSON text. */
export function inflateText(stored: string): string {
  return asciiDecode(inflateZlib(binaryStringToBytes(stored)));
}

/** Inflates and parses a stored file; JSON allows whitespace and line breaks between any tokens. */
export function decodeStored(stored: string): DecodeResult {
  let text: string;
  try {
    text = inflateText(stored);
  } catch (e) {
    return { ok: false, error: `not a zlib stream: ${(e as Error).message}` };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return { ok: false, error: `not JSON: ${(e as Error).message}` };
  }
}

/** A record with its keys in file order, whatever order the given object has. */
export function cellRecordText(r: CellRecord): string {
  return JSON.stringify({ x: r.x, y: r.y, posX: r.posX, posY: r.posY, putType: r.putType });
}

export function tipStepText(t: TipStep): string {
  return JSON.stringify({ dir: t.dir, posX: t.posX, posY: t.posY });
}

function linesOf<T>(items: readonly (readonly T[])[], one: (item: T) => string): string {
  return '[\n' + items.map((level) => '[' + level.map(one).join(',') + ']').join(',\n') + '\n]\n';
}

/** The JSON text of a level file: one level per line. */
export function levelFileText(levels: readonly (readonly CellRecord[])[]): string {
  return linesOf(levels, cellRecordText);
}

/** The JSON text of a tip file: one level's tip list per line. */
export function tipFileText(tips: readonly (readonly TipStep[])[]): string {
  return linesOf(tips, tipStepText);
}

/** The bytes of the stored stream (zlib, default compression). */
export function deflateText(jsonText: string): Uint8Array {
  return deflateZlib(asciiEncode(jsonText), 6);
}

/** The stored text form of a stream, as the asset loader hands it over. */
export function storedText(stream: Uint8Array): string {
  return bytesToBinaryString(stream);
}
