// Rules of the line-drawing board: strokes, retracting, cutting and restoring lines, tips and the win test.
// Pure: no engine imports. The helpers below work on a state in place; `qvlorRules` at the end plays them on a
// copy, and the scene mirrors the state it returns onto its piece nodes after every move.
import { refuse, type Rules } from '../../shared/rulesContract';

export enum LineType {
  Head = 0,
  Body = 1,
  Tail = 2,
}

/** A cell as [row, column]. */
export type Cell = readonly [number, number];

/** A line as the player drew it: cells in order, beginning at the endpoint where drawing began. */
export type Line = Cell[];

/** A line as it was at the moment a stroke cut it, with each piece's name then. */
export interface CutRecord {
  cell: Cell;
  before: { cell: Cell; name: string }[];
}

export interface QvState {
  n: number;
  /** The level's rows as read from the file. */
  file: string[][];
  /** Live cell values: "0" free, a digit for an endpoint, the piece's name on a drawn line. */
  values: string[][];
  /** Name of each cell's piece. */
  names: string[][];
  /** Colour digit of each cell's piece, "0" while hidden. */
  types: string[][];
  lineTypes: LineType[][];
  lines: Line[];
  lineCount: number;
  tipCount: number;
  /** Colours whose lines are closed. */
  tipTypeList: string[];
  /** The stroke under way: its end cell and colour. */
  stroke: { end: Cell; colour: string } | null;
  cuts: CutRecord[];
  /** Every line was found closed at a finger's lift or after a tip: the level is over. */
  won: boolean;
}

/** What a call changed, for the view to play. */
export interface Outcome {
  /** Something changed (pieces to resync). */
  changed: boolean;
  /** Colour whose line was just closed by a stroke. */
  closed?: string;
  /** The stroke was ended by this move. */
  ended?: boolean;
}

const NONE: Outcome = { changed: false };
const ENDPOINT = /^[1-9]$/;
const SOLUTION = /^[1-9]_$/;

export function isEndpointName(name: string): boolean {
  return name.length === 1;
}

/** Checks a level's rows; returns the reason it cannot be played, or null. */
export function levelProblem(rows: unknown): string | null {
  if (!Array.isArray(rows) || rows.length < 2) return 'a level needs at least two rows';
  const n = rows.length;
  const counts = new Map<string, number>();
  for (const row of rows) {
    if (!Array.isArray(row) || row.length !== n) return 'the grid is not square';
    for (const v of row) {
      if (typeof v !== 'string' || !(v === '0' || ENDPOINT.test(v) || SOLUTION.test(v)))
        return `bad cell text ${String(v)}`;
      if (ENDPOINT.test(v)) counts.set(v, (counts.get(v) ?? 0) + 1);
    }
  }
  if (counts.size === 0) return 'no colours';
  for (let k = 1; k <= counts.size; k++) {
    if (counts.get(String(k)) !== 2) return `colour ${k} must stand exactly twice`;
  }
  return null;
}

/** Places a level: endpoints only; every other cell starts free and hidden. */
export function createState(rows: string[][]): QvState {
  const problem = levelProblem(rows);
  if (problem) throw new Error(`line-drawing level: ${problem}`);
  const n = rows.length;
  const seen = new Set<string>();
  const grid = <T>(f: (v: string) => T) => rows.map((row) => row.map(f));
  const lineTypes = grid(() => LineType.Body);
  const values = grid((v) => (ENDPOINT.test(v) ? v : '0'));
  const names = grid((v) => (ENDPOINT.test(v) ? v : '0'));
  const types = grid((v) => (ENDPOINT.test(v) ? v : '0'));
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      const v = rows[r][c];
      if (!ENDPOINT.test(v)) continue;
      lineTypes[r][c] = seen.has(v) ? LineType.Tail : LineType.Head;
      seen.add(v);
    }
  return {
    n,
    file: rows.map((row) => row.slice()),
    values,
    names,
    types,
    lineTypes,
    lines: [],
    lineCount: seen.size,
    tipCount: 0,
    tipTypeList: [],
    stroke: null,
    cuts: [],
    won: false,
  };
}

// ---- small helpers ----

export function inGrid(s: QvState, [r, c]: Cell): boolean {
  return r >= 0 && c >= 0 && r < s.n && c < s.n && Number.isInteger(r) && Number.isInteger(c);
}

const same = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];
const indexIn = (line: Line, cell: Cell) => line.findIndex((x) => same(x, cell));
const nameAt = (s: QvState, [r, c]: Cell) => s.names[r][c];
const valueAt = (s: QvState, [r, c]: Cell) => s.values[r][c];

/**
 * A colour locked by the tip counter: 1 to tipCount, as long as its line is complete. A tip may cut a line the
 * player closed below the counter; that colour is free again, or the level could never be finished.
 */
export function isLocked(s: QvState, colour: string): boolean {
  const k = Number(colour);
  return k >= 1 && k <= s.tipCount && s.tipTypeList.includes(colour);
}

/** The line whose first piece's name is a prefix of `name`, or null. */
export function lineOf(s: QvState, name: string): Line | null {
  return s.lines.find((l) => l.length > 0 && name.startsWith(nameAt(s, l[0]))) ?? null;
}

export function colourOfLine(s: QvState, line: Line): string {
  return nameAt(s, line[0])[0];
}

/** A line that joins its two endpoints. */
export function isClosed(s: QvState, line: Line): boolean {
  if (line.length < 2) return false;
  const first = nameAt(s, line[0]);
  return isEndpointName(first) && nameAt(s, line[line.length - 1]) === first;
}

/** Endpoints show their joined look while a line of two or more pieces starts or ends on them. */
export function isJoined(s: QvState, cell: Cell): boolean {
  return s.lines.some((l) => l.length > 1 && (same(l[0], cell) || same(l[l.length - 1], cell)));
}

function addCompleted(s: QvState, colour: string): void {
  if (!s.tipTypeList.includes(colour)) s.tipTypeList.push(colour);
}

function dropCompleted(s: QvState, colour: string): void {
  const i = s.tipTypeList.indexOf(colour);
  if (i >= 0) s.tipTypeList.splice(i, 1);
}

/** Takes pieces off a line: bodies hide and free their cells; endpoints simply stop being joined. */
function takeOff(s: QvState, cells: Cell[]): void {
  for (const [r, c] of cells) {
    if (isEndpointName(s.names[r][c])) continue;
    s.types[r][c] = '0';
    s.values[r][c] = '0';
  }
}

function removeLine(s: QvState, line: Line): void {
  takeOff(s, line);
  s.lines.splice(s.lines.indexOf(line), 1);
  dropCompleted(s, colourOfLine(s, line));
}

/** Keeps the first `keep` pieces of a line (none: the line leaves the list). */
function cutBack(s: QvState, line: Line, keep: number): void {
  const colour = colourOfLine(s, line);
  takeOff(s, line.slice(keep));
  if (keep <= 0) s.lines.splice(s.lines.indexOf(line), 1);
  else line.length = keep;
  dropCompleted(s, colour);
}

/** Shows every piece of a line in its colour (the view turns them). */
function showLine(s: QvState, line: Line): void {
  const colour = colourOfLine(s, line);
  for (const [r, c] of line) s.types[r][c] = colour;
}

// ---- strokes ----

/** A touch on a cell: picks up the colour there, erasing or cutting back its line. */
export function touchStart(s: QvState, cell: Cell): Outcome {
  // A press while a stroke is still under way (a second finger) first ends that stroke, so the
  // lines it cut are given back instead of being forgotten with its cut list.
  const ended = s.stroke ? touchEnd(s).changed : false;
  if (!inGrid(s, cell)) return { changed: ended };
  const v = valueAt(s, cell);
  if (v === '0' || isLocked(s, v[0])) return { changed: ended };
  const name = nameAt(s, cell);
  const colour = name[0];
  let changed = ended;
  const line = lineOf(s, name);
  if (line) {
    if (isEndpointName(name)) removeLine(s, line);
    else {
      const i = indexIn(line, cell);
      if (i >= 0) cutBack(s, line, i + 1);
    }
    changed = true;
  }
  s.stroke = { end: cell, colour };
  s.cuts = [];
  return { changed };
}

/** The finger over a cell during a stroke. */
export function touchMove(s: QvState, cell: Cell): Outcome {
  const st = s.stroke;
  if (!st || !inGrid(s, cell)) return NONE;
  const sv = valueAt(s, cell);
  if (sv !== '0' && isLocked(s, sv[0])) return NONE;
  const [er, ec] = st.end;
  const dist = Math.abs(cell[0] - er) + Math.abs(cell[1] - ec);
  if (dist !== 1) return NONE;
  if (sv !== '0' && sv[0] !== st.colour) {
    if (isEndpointName(sv)) return NONE;
    return cutOther(s, cell);
  }
  const line = lineOf(s, st.colour);
  if (sv !== '0') {
    const inLine = line ? indexIn(line, cell) : -1;
    if (inLine < 0) {
      s.stroke = null;
      if (isEndpointName(sv)) return advance(s, st, cell, true);
      return { changed: false, ended: true };
    }
    if (line && inLine === line.length - 2) {
      const endCell = line.pop()!;
      takeOff(s, [endCell]);
      st.end = cell;
      return { changed: true };
    }
    return NONE;
  }
  return advance(s, st, cell, false);
}

function advance(s: QvState, st: { end: Cell; colour: string }, cell: Cell, closing: boolean): Outcome {
  const end = st.end;
  const colour = st.colour;
  const [r, c] = cell;
  if (!closing) {
    s.names[r][c] = nameAt(s, end) + '_1';
    s.types[r][c] = colour;
  }
  let line = lineOf(s, colour);
  if (isEndpointName(nameAt(s, end))) {
    if (line) {
      if (indexIn(line, end) < 0) line.push(end);
      if (indexIn(line, cell) < 0) line.push(cell);
    } else {
      line = [end, cell];
      s.lines.push(line);
    }
  } else if (line) line.push(cell);
  st.end = cell;
  s.values[r][c] = s.names[r][c];
  if (closing && line) {
    addCompleted(s, colour);
    return { changed: true, closed: colour, ended: true };
  }
  return { changed: true };
}

/** Cuts another colour's line at a cell, remembering it whole so that touch end can give it back. */
function cutOther(s: QvState, cell: Cell): Outcome {
  if (s.cuts.some((k) => same(k.cell, cell))) return NONE;
  const line = lineOf(s, valueAt(s, cell));
  if (!line) return NONE;
  const d = indexIn(line, cell);
  if (d < 0) return NONE;
  s.cuts.push({ cell, before: line.map((x) => ({ cell: x, name: nameAt(s, x) })) });
  cutBack(s, line, d === 1 ? 0 : d);
  return { changed: true };
}

/**
 * The finger lifted: cut lines come back, the latest first, when the cells the cut freed are all
 * still free. (Only the cut cell being free is not enough: the stroke may have reached a freed cell
 * further along by another way, and the two lines would then share a piece.)
 */
export function touchEnd(s: QvState): Outcome {
  s.stroke = null;
  let changed = false;
  for (let i = s.cuts.length - 1; i >= 0; i--) {
    const { cell, before } = s.cuts[i];
    const from = before.findIndex((p) => same(p.cell, cell));
    const freed = before.slice(from);
    const free = freed.every((p) => isEndpointName(p.name) || valueAt(s, p.cell) === '0');
    if (valueAt(s, cell) !== '0' || !free) continue;
    const colour = before[0].name[0];
    const present = lineOf(s, colour);
    const line: Line = before.map((p) => p.cell);
    if (present) s.lines[s.lines.indexOf(present)] = line;
    else s.lines.push(line);
    for (const p of before) {
      const [r, c] = p.cell;
      s.names[r][c] = p.name;
      if (s.types[r][c] === '0') {
        s.types[r][c] = colour;
        s.values[r][c] = p.name;
      }
    }
    if (isClosed(s, line)) addCompleted(s, colour);
    changed = true;
  }
  s.cuts = [];
  return { changed };
}

/** Every colour's line joins its endpoints. */
export function isSuccess(s: QvState): boolean {
  if (s.lines.length < s.lineCount) return false;
  for (let i = 0; i < s.lineCount; i++) if (!isClosed(s, s.lines[i])) return false;
  return true;
}

// ---- tips ----

/** The colour a tip draws: the first one from tipCount + 1 up that is not closed; moves tipCount past closed ones. */
export function getTipType(s: QvState): string {
  let c = String(s.tipCount + 1);
  while (s.tipTypeList.includes(c)) {
    s.tipCount++;
    c = String(s.tipCount + 1);
  }
  return c;
}

/** Whether a tip can draw this colour: one of the level's colours, not yet complete (asked before the video). */
export function canTip(s: QvState, colour: string): boolean {
  const k = Number(colour);
  return Number.isInteger(k) && k >= 1 && k <= s.lineCount && !s.tipTypeList.includes(colour);
}

/** The head cell of a colour in the file, scanning top row first, left to right. */
export function headCellOf(s: QvState, colour: string): Cell | null {
  for (let r = 0; r < s.n; r++) for (let c = 0; c < s.n; c++) if (s.file[r][c] === colour) return [r, c];
  return null;
}

/** Follows the colour's solution from its head; returns the path, ending at the other endpoint, or null. */
export function followSolution(s: QvState, colour: string): Cell[] | null {
  const head = headCellOf(s, colour);
  if (!head) return null;
  const path: Cell[] = [head];
  let cur: Cell = head;
  const sets: Cell[] = [];
  for (;;) {
    if (!same(cur, head)) {
      const v = valueAt(s, cur);
      if (v !== '0') {
        const other = lineOf(s, v);
        if (other) removeLine(s, other);
      }
    }
    let next: Cell | null = null;
    for (const [dr, dc] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const nb: Cell = [cur[0] + dr, cur[1] + dc];
      if (!inGrid(s, nb) || indexIn(path, nb) >= 0) continue;
      if (!s.file[nb[0]][nb[1]].startsWith(colour)) continue;
      next = nb;
      break;
    }
    if (!next) return null;
    path.push(next);
    sets.push(next);
    if (s.file[next[0]][next[1]] === colour) break;
    cur = next;
  }
  for (const [r, c] of sets) {
    s.values[r][c] = colour + '_1';
    if (!isEndpointName(s.names[r][c])) s.names[r][c] = colour + '_1';
  }
  return path;
}

/** A tip that the video paid for: draws and locks the colour's solution line. */
export function applyTip(s: QvState, colour: string): { path: Cell[]; won: boolean } | null {
  const probe = structuredClone(s);
  const path = followSolution(probe, colour);
  if (!path) return null;
  Object.assign(s, probe);
  s.tipCount++;
  addCompleted(s, colour);
  const present = lineOf(s, colour);
  if (present) {
    takeOff(
      s,
      present.filter((x) => indexIn(path, x) < 0),
    );
    s.lines.splice(s.lines.indexOf(present), 1);
  }
  s.lines.push(path);
  showLine(s, path);
  return { path, won: s.tipTypeList.length >= s.lineCount && isSuccess(s) };
}

// ---- orientation ----

/** Order in which a line is laid out: a closed line from its head, any other from its first piece. */
export function layoutOrder(s: QvState, line: Line): Line {
  if (isClosed(s, line) && s.lineTypes[line[0][0]][line[0][1]] !== LineType.Head) return line.slice().reverse();
  return line;
}

/** Angle of a piece entered from the piece before it (moving right 90, left -90, down 0, up 180). */
export function enteredAngle(from: Cell, to: Cell): number {
  if (to[1] > from[1]) return 90;
  if (to[1] < from[1]) return -90;
  if (to[0] > from[0]) return 0;
  return 180;
}

/** Angle of the first piece towards the next (right -90, left 90, below 180, above 0). */
export function leadingAngle(first: Cell, next: Cell): number {
  if (next[1] > first[1]) return -90;
  if (next[1] < first[1]) return 90;
  if (next[0] > first[0]) return 180;
  return 0;
}

/** The angle of every piece of a line that turns (heads never turn), keyed "row,column". */
export function lineAngles(s: QvState, line: Line): Map<string, number> {
  const out = new Map<string, number>();
  const order = layoutOrder(s, line);
  const isHead = (x: Cell) => s.lineTypes[x[0]][x[1]] === LineType.Head;
  for (let i = 1; i < order.length; i++)
    if (!isHead(order[i])) out.set(`${order[i][0]},${order[i][1]}`, enteredAngle(order[i - 1], order[i]));
  if (order.length > 1 && !isHead(order[0])) out.set(`${order[0][0]},${order[0][1]}`, leadingAngle(order[0], order[1]));
  return out;
}

// ---- the rules contract ----

export type QvMove =
  /** A finger down on a cell. */
  | { type: 'start'; cell: Cell }
  /** The finger over a cell during the stroke. */
  | { type: 'move'; cell: Cell }
  /** The finger lifted: cut lines come back where they can, and the win is tested. */
  | { type: 'end' }
  /** The tip button: picks the colour a tip would draw, moving the tip counter past closed colours. */
  | { type: 'askTip' }
  /** A paid tip draws this colour's solution line and locks it. */
  | { type: 'tip'; colour: string };

export type QvEvent =
  /** Pieces changed: the view resyncs them. */
  | { type: 'changed' }
  /** A stroke closed this colour's line. */
  | { type: 'closed'; colour: string }
  /** The stroke under way ended (by closing its line, by leaving onto its own line, or by a new touch). */
  | { type: 'strokeEnded' }
  | { type: 'tipOffered'; colour: string }
  | { type: 'tipped'; colour: string; path: Cell[] }
  | { type: 'won' };

export type QvRefusal =
  | 'ended'
  | 'outside'
  /** A touch on a free cell. */
  | 'empty'
  /** A colour a tip locked. */
  | 'locked'
  | 'noStroke'
  /** Not a neighbour of the stroke's end. */
  | 'notNext'
  /** Another colour's endpoint, a cell of its own line other than the one before its end, or a cut made already. */
  | 'blocked'
  /** Every colour from the tip counter up is complete. */
  | 'nothingToTip'
  | 'notAColour'
  /** The colour's line is complete already. */
  | 'complete'
  | 'noSolution';

function strokeEvents(out: Outcome, hadStroke: boolean, s: QvState): QvEvent[] {
  const events: QvEvent[] = [];
  if (out.changed) events.push({ type: 'changed' });
  if (out.closed) events.push({ type: 'closed', colour: out.closed });
  if (hadStroke && !s.stroke) events.push({ type: 'strokeEnded' });
  return events;
}

function declareWin(s: QvState, events: QvEvent[]): void {
  if (!isSuccess(s)) return;
  s.won = true;
  events.push({ type: 'won' });
}

export const qvlorRules: Rules<QvState, QvMove, QvEvent, QvRefusal> = {
  apply(state, move) {
    if (state.won) return refuse('ended');
    const hadStroke = !!state.stroke;
    switch (move.type) {
      case 'start': {
        // A second finger first ends the stroke under way; that alone changes the state.
        if (!hadStroke) {
          if (!inGrid(state, move.cell)) return refuse('outside');
          const v = valueAt(state, move.cell);
          if (v === '0') return refuse('empty');
          if (isLocked(state, v[0])) return refuse('locked');
        }
        const s = structuredClone(state);
        const out = touchStart(s, move.cell);
        return { ok: true, state: s, events: strokeEvents(out, hadStroke, s) };
      }
      case 'move': {
        const st = state.stroke;
        if (!st) return refuse('noStroke');
        if (!inGrid(state, move.cell)) return refuse('outside');
        const v = valueAt(state, move.cell);
        if (v !== '0' && isLocked(state, v[0])) return refuse('locked');
        if (Math.abs(move.cell[0] - st.end[0]) + Math.abs(move.cell[1] - st.end[1]) !== 1) return refuse('notNext');
        const s = structuredClone(state);
        const out = touchMove(s, move.cell);
        if (!out.changed && !out.ended) return refuse('blocked');
        return { ok: true, state: s, events: strokeEvents(out, hadStroke, s) };
      }
      case 'end': {
        // Always accepted: a line closed by the last move ended its stroke already, and the lift still tests the win.
        const s = structuredClone(state);
        const events = strokeEvents(touchEnd(s), hadStroke, s);
        declareWin(s, events);
        return { ok: true, state: s, events };
      }
      case 'askTip': {
        const s = structuredClone(state);
        const colour = getTipType(s);
        if (!canTip(s, colour)) return refuse('nothingToTip');
        return { ok: true, state: s, events: [{ type: 'tipOffered', colour }] };
      }
      case 'tip': {
        if (!canTip(state, move.colour))
          return refuse(state.tipTypeList.includes(move.colour) ? 'complete' : 'notAColour');
        const s = structuredClone(state);
        const tip = applyTip(s, move.colour);
        if (!tip) return refuse('noSolution');
        const events: QvEvent[] = [{ type: 'changed' }, { type: 'tipped', colour: move.colour, path: tip.path }];
        declareWin(s, events);
        return { ok: true, state: s, events };
      }
    }
  },
  status: (s) => (s.won ? 'won' : 'playing'),
};

/** The moves a player makes to draw each path as one stroke, lifting the finger after each. */
export function strokeMoves(paths: readonly (readonly Cell[])[]): QvMove[] {
  return paths.flatMap((p): QvMove[] => [
    { type: 'start', cell: p[0] },
    ...p.slice(1).map((cell): QvMove => ({ type: 'move', cell })),
    { type: 'end' },
  ]);
}
