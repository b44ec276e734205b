// Each layout family gives proven levels that show its idea.
import { describe, expect, it } from 'vitest';
import { CellRecord, PutType } from '../../src/scripts/puzzle/rules';
import { MAIN_BANDS } from '../../tools/puzzle/bands';
import { Candidate, candidate } from '../../tools/puzzle/generator';
import { FAMILIES } from '../../tools/puzzle/families';

const doorsOf = (r: CellRecord[]) => r.filter((c) => c.putType === PutType.End);
const head = (r: CellRecord[]) => r[0];
const ground = (r: CellRecord[], x: number, y: number) => r.some((c) => c.x === x && c.y === y && c.putType === 1);
const lastStep = (c: Candidate) => c.tips[c.tips.length - 1];
const rowOf = (posY: string) => (220 - Number(posY)) / 40;
const colOf = (posX: string) => (Number(posX) + 460) / 40;

/** What a level of each family must show, and the band whose items it is tried with. */
const IDEAS: Record<string, { band: number; shows: (c: Candidate) => boolean }> = {
  // Some column between the snake and the door holds nothing at all: a drop off the board.
  islands: {
    band: 0,
    shows: (c) => {
      const [a, b] = [head(c.records).x, colOf(lastStep(c).posX)].sort((x, y) => x - y);
      return Array.from({ length: b - a }, (_, i) => a + i).some((x) => !c.records.some((r) => r.x === x));
    },
  },
  // The door stands at least four rows above the snake's start, and the win needs growth.
  towers: {
    band: 0,
    shows: (c) => head(c.records).y - rowOf(lastStep(c).posY) >= 4 && c.metrics.mechanics.includes('eat'),
  },
  // Ground hangs from the top row down over open air.
  overhangs: {
    band: 0,
    shows: (c) =>
      c.records.some((r) => r.y === 0 && r.putType === 1) &&
      c.records.some(
        (r) => r.putType === 1 && r.y > 0 && r.y < 9 && !c.records.some((q) => q.x === r.x && q.y === r.y + 1),
      ),
  },
  // A stone pushed into a stab pit covers it.
  bridges: { band: 3, shows: (c) => c.metrics.mechanics.includes('pitFill') },
  // A roof along the whole top row.
  caves: { band: 0, shows: (c) => Array.from({ length: 24 }, (_, x) => x).every((x) => ground(c.records, x, 0)) },
  // The snake does not lie in one row.
  upright: {
    band: 0,
    shows: (c) => new Set(c.records.filter((r) => r.putType === 2 || r.putType === 3).map((r) => r.y)).size > 1,
  },
  // The door lies four rows or more above or below the head.
  highdoor: { band: 0, shows: (c) => Math.abs(rowOf(lastStep(c).posY) - head(c.records).y) >= 4 },
  // Two doors or more, and the win ends at one that is not the nearest to the snake.
  doors: {
    band: 1,
    shows: (c) => {
      const h = head(c.records);
      const dist = (d: CellRecord) => Math.abs(d.x - h.x) + Math.abs(d.y - h.y);
      const ds = doorsOf(c.records).sort((a, b) => dist(a) - dist(b));
      const end = lastStep(c);
      return ds.length >= 2 && !(colOf(end.posX) === ds[0].x && rowOf(end.posY) === ds[0].y);
    },
  },
};

describe('layout families', () => {
  it('are all covered here', () => {
    expect(Object.keys(IDEAS).sort()).toEqual(FAMILIES.map((f) => f.name).sort());
  });

  it.each(FAMILIES.map((f) => f.name))('%s gives proven levels that show its idea', (name) => {
    const idea = IDEAS[name];
    const band = { ...MAIN_BANDS[idea.band], families: [name], improve: 0 };
    const found: Candidate[] = [];
    for (let seed = 1; seed <= 80 && found.length < 2; seed++) {
      const c = candidate(band.seedBase + seed, band, 10_000);
      if (c) found.push(c);
    }
    expect(found.length).toBe(2);
    for (const c of found) {
      expect(c.family).toBe(name);
      expect(c.tips.length).toBe(c.metrics.optLen);
      expect(idea.shows(c)).toBe(true);
    }
  });
});
