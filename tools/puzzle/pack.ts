// Writes the four level assets: zlib streams (the raw bytes) of the level and tip files.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { CellRecord, TipStep, deflateText, levelFileText, tipFileText } from '../../src/scripts/puzzle/rules';

export interface PackedLevel {
  records: CellRecord[];
  /**
   * Steps for exactly these records; if the tiles change, they must be worked out again.
   */
  tips: TipStep[];
}

export const ASSET_FILES = {
  put1: 'put1.bin',
  tip1: 'tip1.bin',
  createPut: 'createPut.bin',
  createTip: 'createTip.bin',
} as const;

export function packAssets(dir: string, main: PackedLevel[], creative: PackedLevel[]): Record<string, number> {
  // The recursive option creates missing parents and accepts a folder that already exists.
  mkdirSync(dir, { recursive: true });
  // Both texts of a pair map the same array, so a level and its tips share an index; sort or
  // filter before this call.
  const files: [string, string][] = [
    [ASSET_FILES.put1, levelFileText(main.map((l) => l.records))],
    [ASSET_FILES.tip1, tipFileText(main.map((l) => l.tips))],
    [ASSET_FILES.createPut, levelFileText(creative.map((l) => l.records))],
    [ASSET_FILES.createTip, tipFileText(creative.map((l) => l.tips))],
  ];
  const sizes: Record<string, number> = {};
  for (const [name, text] of files) {
    const bytes = deflateText(text);
    writeFileSync(join(dir, name), bytes);
    // Counts compressed bytes, not text length, under the file name, such as put1.bin.
    sizes[name] = bytes.length;
  }
  return sizes;
}
