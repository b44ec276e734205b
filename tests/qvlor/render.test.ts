// Renders the line-drawing scene to PNG (a level part drawn, and a tipped line) and reads the board back: every
// cell a line passes and every edge it crosses shows the animal's body, free cells show their squares.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdirSync } from 'node:fs';
import { director } from '../../src/engine';
import { QV_COLOURS } from '../../assets/art/qvlor';
import { LineType, type Cell } from '../../src/Game/Game_qvlor/scripts/rules';
import type { Game_QVLOR } from '../../src/Game/Game_qvlor/scripts/Game_QVLOR';
import { pixelUnder, renderToPng, rgbOf, sameColour } from '../helpers/headless';
import { pathsOf } from '../../tools/qvlor/generate';
import { cellWorld, enter, setup, stroke } from './harness';

afterEach(() => vi.restoreAllMocks());

// The board's squares alternate, the bottom-left one light.
const LIGHT_SQUARE = [253, 243, 216];
const DARK_SQUARE = [243, 225, 183];

/** The light band down the middle of colour k's body, bead and neck alike. */
function band(k: string): number[] {
  return rgbOf(QV_COLOURS[Number(k) - 1]).map((v) => Math.round(v + (255 - v) * 0.35));
}

/** Cells and edges whose picture disagrees with the rules' state, as readable notes. */
function wrongPlaces(g: Game_QVLOR, file: string): string[] {
  const s = g.state!;
  const canvas = renderToPng(director.getScene()!, file);
  const at = (cell: Cell, dx = 0, dy = 0) => pixelUnder(cellWorld(g, cell, dx, dy), { canvas, seenAs: g.node });
  const wrong: string[] = [];
  for (let r = 0; r < s.n; r++)
    for (let c = 0; c < s.n; c++) {
      const p = at([r, c]);
      const type = s.types[r][c];
      const square = (s.n - 1 - r + c) % 2 === 0 ? LIGHT_SQUARE : DARK_SQUARE;
      const ok =
        type === '0'
          ? sameColour(p, square, 4)
          : s.lineTypes[r][c] === LineType.Head
            ? !sameColour(p, LIGHT_SQUARE, 8) && !sameColour(p, DARK_SQUARE, 8)
            : sameColour(p, band(type), 8);
      if (!ok) wrong.push(`cell ${r},${c} type ${type}: ${p.slice(0, 3).join(',')}`);
    }
  // Between two pieces of a line its neck crosses the shared edge (the head's own edge is under its face).
  for (const line of s.lines) {
    const k = s.types[line[0][0]][line[0][1]];
    for (let i = 2; i < line.length; i++) {
      const [a, b] = [line[i - 1], line[i]];
      const p = at(a, (b[1] - a[1]) * 40, -(b[0] - a[0]) * 40);
      if (!sameColour(p, band(k), 8)) wrong.push(`edge ${a}-${b} colour ${k}: ${p.slice(0, 3).join(',')}`);
    }
  }
  return wrong;
}

describe('render', () => {
  it('shows each drawn line over every cell and edge it passes, a tipped line too, and free cells as squares', () => {
    const h = setup('stored');
    mkdirSync('out/qvlor', { recursive: true });
    for (const level of [1, 150, 300]) {
      const g = enter(h, level);
      const paths = pathsOf(g.tempJson);
      stroke(g, paths[0]);
      stroke(g, paths[1].slice(0, 4));
      h.g().SelectLine('3');
      director.advance(0.5, 1 / 60);
      expect(g.state!.lines.map((l) => l.length)).toEqual([paths[0].length, 4, paths[2].length]);
      expect(wrongPlaces(g, `out/qvlor/level${level}.png`), `level ${level}`).toEqual([]);
    }
  });
});
