// Text measuring and line breaking for labels: widths through an offscreen canvas (cached), Latin words kept
// whole, CJK broken between characters, closing punctuation never starting a line.
import { createCanvas, hasCanvasFactory } from '../platform/canvas';

type Ctx = CanvasRenderingContext2D;

let measureCtx: Ctx | null = null;
const widthCache = new Map<string, number>();

/** Width of `text` in `font`, in pixels at scale 1. */
export function measure(font: string, text: string): number {
  if (text === '') return 0;
  const key = font + '\u0000' + text;
  const hit = widthCache.get(key);
  if (hit !== undefined) return hit;
  if (!hasCanvasFactory()) {
    // No canvas at all (bare logic tests): a rough estimate keeps layouts deterministic. Not
    // cached, so real measurements take over once a canvas factory is installed.
    const size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '40');
    let est = 0;
    for (const ch of text) est += ch.charCodeAt(0) > 0x2e80 ? size : size * 0.55;
    return est;
  }
  measureCtx ??= createCanvas(1, 1).getContext('2d') as Ctx;
  measureCtx.font = font;
  const w = measureCtx.measureText(text).width;
  if (widthCache.size > 20000) widthCache.clear();
  widthCache.set(key, w);
  return w;
}

export function fontString(size: number, family: string, bold: boolean, italic: boolean): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${Math.max(1, size)}px ${family}`;
}

// Latin words (with trailing punctuation) stay whole; every other character may break alone.
const TOKEN = /[A-Za-z0-9_'’\-.,!?;:%()[\]/+#@&*=<>"$]+|\s+|./gsu;

// Closing punctuation never starts a line: it hangs at the end of the line before, as CJK typesetting does.
const NO_LINE_START = /^[，。、！？；：）」』》〉】～…,.!?;:)]/u;

/** Break one paragraph into lines no wider than maxWidth (Infinity: no wrapping). */
export function wrapParagraph(text: string, maxWidth: number, font: string): string[] {
  if (!(maxWidth < Infinity) || measure(font, text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  const push = () => {
    lines.push(line.replace(/\s+$/u, ''));
    line = '';
  };
  for (const tok of text.match(TOKEN) ?? []) {
    if (measure(font, line + tok) <= maxWidth) {
      line += tok;
      continue;
    }
    if (/^\s+$/u.test(tok)) {
      if (line !== '') push();
      continue;
    }
    if (line !== '' && NO_LINE_START.test(tok)) {
      line += tok;
      continue;
    }
    if (line !== '') push();
    if (measure(font, tok) <= maxWidth) {
      line = tok;
      continue;
    }
    // A word longer than the line: break it between characters.
    for (const ch of tok) {
      if (line !== '' && measure(font, line + ch) > maxWidth) push();
      line += ch;
    }
  }
  if (line !== '' || lines.length === 0) push();
  return lines;
}
