// zlib and gzip streams, and the "one character per byte" text form some level files are stored in.
import { zlibSync, unzlibSync, gzipSync, gunzipSync, strToU8, strFromU8 } from 'fflate';

export function deflateZlib(data: Uint8Array, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 6): Uint8Array {
  return zlibSync(data, { level });
}

/** Inflates a zlib stream; a stream whose Adler-32 checksum does not match its content is refused. */
export function inflateZlib(data: Uint8Array): Uint8Array {
  const out = unzlibSync(data);
  if (data.length < 6 || readU32BE(data, data.length - 4) !== adler32(out))
    throw new Error('zlib stream damaged: Adler-32 checksum mismatch');
  return out;
}

export function gzip(data: Uint8Array): Uint8Array {
  return gzipSync(data, { level: 6, mtime: 0 });
}

/** Inflates a gzip stream; one whose CRC-32 or length does not match its content is refused. */
export function gunzip(data: Uint8Array): Uint8Array {
  const out = gunzipSync(data);
  const n = data.length;
  if (n < 18 || readU32LE(data, n - 8) !== crc32(out) || readU32LE(data, n - 4) !== out.length >>> 0)
    throw new Error('gzip stream damaged: CRC-32 or length mismatch');
  return out;
}

// ---- checksums of the two stream formats ----

function readU32BE(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

function readU32LE(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
}

export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  // 5552 bytes is the longest run whose sums cannot overflow before the modulo.
  for (let i = 0; i < data.length; i += 5552) {
    const end = Math.min(i + 5552, data.length);
    for (let j = i; j < end; j++) {
      a += data[j];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

let crcTable: Uint32Array | null = null;

export function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = crcTable[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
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
