// The maze's table file: a gzip stream of UTF-8 JSON, kept as a text of one character per byte.
import {
  binaryStringToBytes,
  bytesToBinaryString,
  gunzip,
  gzip,
  utf8Decode,
  utf8Encode,
} from '../../src/engine/services/zlib';
import type { Tables } from './tables';

/** Where the generated file lives in the repository (registered by assets/maze/register.ts). */
export const TABLE_FILE = 'assets/maze/db.bin';

/** The file's bytes (gzip with a zero time stamp, so the same tables always give the same bytes). */
export function packBytes(tables: Tables | Record<string, unknown>): Uint8Array {
  return gzip(utf8Encode(JSON.stringify(tables)));
}

/** The stored text of the tables, as the text asset holds it. */
export function packTables(tables: Tables | Record<string, unknown>): string {
  return bytesToBinaryString(packBytes(tables));
}

/** The reverse of packTables (tests and tools; the game has its own reader). */
export function unpackTables(text: string): Tables {
  return JSON.parse(utf8Decode(gunzip(binaryStringToBytes(text)))) as Tables;
}
