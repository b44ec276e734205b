// zlib and gzip streams, and the "one character per byte" text form some level files are stored in.
import { zlibSync, unzlibSync, gzipSync, gunzipSync, strToU8, strFromU8 } from 'fflate';

export function deflateZlib(data: Uint8Array, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 6): Uint8Array {
  return zlibSync(data, { level });
}

export function inflateZlib(data: Uint8Array): Uint8Array {
  return unzlibSync(data);
}

export function gzip(data: Uint8Array): Uint8Array {
  return gzipSync(data, { level: 6, mtime: 0 });
}

export function gunzip(data: Uint8Array): Uint8Array {
  return gunzipSync(data);
}

export function utf8Encode(text: string): Uint8Array {
  return strToU8(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return strFromU8(bytes);
}

/** Each byte becomes the character with that code (0..255). */
export function bytesToBinaryString(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

/** The reverse: each character's low byte. Characters above 255 make the text invalid. */
export function binaryStringToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 255) throw new Error(`not a byte string: character ${c} at ${i}`);
    out[i] = c;
  }
  return out;
}
