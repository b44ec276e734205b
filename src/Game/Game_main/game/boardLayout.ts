// Where the puzzle board stands on screen: as large as it can be (never above its design size) and as near
// its design place as it can be, with no control lying over any of its cells.

/** An axis-aligned box in the canvas's units, y up. */
export interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface BoardFitInput {
  /** The visible part of the canvas, centred on the origin. */
  visibleWidth: number;
  visibleHeight: number;
  /** The cells' area at scale 1, and the frame around it that must stay on screen. */
  cellsWidth: number;
  cellsHeight: number;
  frameMargin: number;
  /** The board's centre at scale 1 when nothing is in the way. */
  homeX: number;
  homeY: number;
  /** Controls the cells must keep clear of. */
  obstacles: Box[];
  /** Space kept between the cells and any control. */
  gap?: number;
  minScale?: number;
}

export interface BoardPlacement {
  scale: number;
  x: number;
  y: number;
}

const SCALE_STEP = 0.01;

function overlaps(a: Box, b: Box): boolean {
  return a.xMin < b.xMax && b.xMin < a.xMax && a.yMin < b.yMax && b.yMin < a.yMax;
}

/**
 * The largest scale (1 at most, `minScale` at least) at which the board fits on screen clear of every
 * obstacle, placed as near its home as it can be at that scale. At `minScale` with no clear place, the
 * board stays at its home, shrunk.
 */
export function fitBoard(input: BoardFitInput): BoardPlacement {
  const gap = input.gap ?? 4;
  const minScale = input.minScale ?? 0.6;
  const halfW = input.visibleWidth / 2;
  const halfH = input.visibleHeight / 2;
  const grown = input.obstacles.map((o) => ({
    xMin: o.xMin - gap,
    yMin: o.yMin - gap,
    xMax: o.xMax + gap,
    yMax: o.yMax + gap,
  }));
  for (let scale = 1; scale >= minScale - 1e-9; scale -= SCALE_STEP) {
    const cw = (input.cellsWidth * scale) / 2;
    const ch = (input.cellsHeight * scale) / 2;
    const fw = cw + input.frameMargin * scale;
    const fh = ch + input.frameMargin * scale;
    if (fw > halfW || fh > halfH) continue;
    const clampX = (x: number) => Math.min(halfW - fw, Math.max(-halfW + fw, x));
    const clampY = (y: number) => Math.min(halfH - fh, Math.max(-halfH + fh, y));
    // The best place touches the screen's edge, an obstacle's edge, or is the home itself.
    const xs = new Set([clampX(input.homeX), clampX(-halfW), clampX(halfW)]);
    const ys = new Set([clampY(input.homeY), clampY(-halfH), clampY(halfH)]);
    for (const o of grown) {
      xs.add(clampX(o.xMin - cw));
      xs.add(clampX(o.xMax + cw));
      ys.add(clampY(o.yMin - ch));
      ys.add(clampY(o.yMax + ch));
    }
    let best: BoardPlacement | null = null;
    let bestDist = Infinity;
    for (const x of xs)
      for (const y of ys) {
        const cells = { xMin: x - cw, yMin: y - ch, xMax: x + cw, yMax: y + ch };
        if (grown.some((o) => overlaps(cells, o))) continue;
        const d = Math.hypot(x - input.homeX, y - input.homeY);
        if (d < bestDist) {
          bestDist = d;
          best = { scale: Math.round(scale * 100) / 100, x, y };
        }
      }
    if (best) return best;
  }
  return { scale: minScale, x: input.homeX, y: input.homeY };
}
