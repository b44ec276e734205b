// Byte and text conversions of the web-service client. `str2UTF8` writes each 16-bit unit of a text on
// its own (a character outside the basic plane becomes two three-byte sequences, one per surrogate), and
// `Utf8ArrayToStr` reads that back as well as standard four-byte sequences.
import { bytesToBinaryString } from '../../../../engine/services/zlib';

const REPLACEMENT = 0xfffd;

/** The continuation bytes at `from` .. `from + count - 1` as payload bits, or -1 when one is missing or wrong. */
function continuation(bytes: ArrayLike<number>, from: number, count: number): number {
  if (from + count > bytes.length) return -1;
  let bits = 0;
  for (let k = 0; k < count; k++) {
    const b = bytes[from + k];
    if ((b & 0xc0) !== 0x80) return -1;
    bits = (bits << 6) | (b & 0x3f);
  }
  return bits;
}

/**
 * Text of a UTF-8 byte list. A sequence cut short by the end of the input or by a byte that is not a
 * continuation byte becomes one U+FFFD (its continuation bytes with it), and decoding goes on after it;
 * nothing is read past the end.
 */
export function Utf8ArrayToStr(array: ArrayLike<number>): string {
  const units: number[] = [];
  let i = 0;
  while (i < array.length) {
    const c = array[i] & 0xff;
    let extra: number;
    let lead: number;
    if (c < 0x80) {
      units.push(c);
      i++;
      continue;
    } else if (c >= 0xc0 && c < 0xe0) {
      extra = 1;
      lead = c & 0x1f;
    } else if (c >= 0xe0 && c < 0xf0) {
      extra = 2;
      lead = c & 0x0f;
    } else if (c >= 0xf0 && c < 0xf8) {
      extra = 3;
      lead = c & 0x07;
    } else {
      // A stray continuation byte or a byte no UTF-8 text holds.
      units.push(REPLACEMENT);
      i++;
      continue;
    }
    const bits = continuation(array, i + 1, extra);
    if (bits < 0) {
      units.push(REPLACEMENT);
      i++;
      while (i < array.length && (array[i] & 0xc0) === 0x80) i++;
      continue;
    }
    const code = (lead << (6 * extra)) | bits;
    if (code > 0xffff) {
      const v = code - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else units.push(code);
    i += 1 + extra;
  }
  let out = '';
  // In slices: fromCharCode takes its arguments on the stack.
  for (let k = 0; k < units.length; k += 8192) out += String.fromCharCode(...units.slice(k, k + 8192));
  return out;
}

/** One character per byte (codes 0 to 255). */
export function ab2str(buffer: ArrayBuffer | ArrayBufferView): string {
  const bytes = ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer);
  return bytesToBinaryString(bytes);
}

/** UTF-8 bytes of a text, each 16-bit unit encoded as one, two or three bytes. */
export function str2UTF8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u < 0x80) bytes.push(u);
    else if (u < 0x800) bytes.push(0xc0 | (u >> 6), 0x80 | (u & 0x3f));
    else bytes.push(0xe0 | (u >> 12), 0x80 | ((u >> 6) & 0x3f), 0x80 | (u & 0x3f));
  }
  return bytes;
}
