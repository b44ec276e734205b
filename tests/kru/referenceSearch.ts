// A plain breadth-first search over every order of taps, through the game's own rules and keyed by the whole
// grid: slow and memory-hungry, but written apart from the generator's compact search, which the content
// test checks against it on the grids it can afford.
import { isSuccess, kruRules, type KruState } from '../../src/Game/Game_kru/scripts/rules';

export interface ReferenceSearch {
  shortest: number;
  jam: number | null;
  positions: number;
  dead: number;
}

const keyOf = (s: KruState) => s.dataList.map((row) => row.join(',')).join('|');

export function referenceSearch(start: KruState): ReferenceSearch {
  const root: KruState = { ...start, withDrawList: [] };
  const depth = new Map<string, number>([[keyOf(root), 0]]);
  const states: KruState[] = [root];
  const children: number[][] = [];
  const index = new Map<string, number>([[keyOf(root), 0]]);
  let shortest = -1;
  let jam: number | null = null;
  for (let head = 0; head < states.length; head++) {
    const s = states[head];
    const d = depth.get(keyOf(s))!;
    const next: number[] = [];
    children.push(next);
    if (kruRules.status(s) === 'won') {
      if (shortest < 0) shortest = d;
      continue;
    }
    for (const k of s.snakes) {
      const out = kruRules.apply(s, { type: 'tap', snake: k.id });
      if (!out.ok) continue;
      const key = keyOf(out.state);
      let j = index.get(key);
      if (j === undefined) {
        j = states.length;
        index.set(key, j);
        depth.set(key, d + 1);
        states.push({ ...out.state, withDrawList: [] });
      }
      next.push(j);
    }
    if (next.length === 0 && jam === null) jam = d;
    if ((next.length === 0) !== (kruRules.status(s) === 'lost')) throw new Error('a jam the rules do not call lost');
  }
  const live = states.map((s) => isSuccess(s));
  for (let changed = true; changed;) {
    changed = false;
    for (let i = states.length - 1; i >= 0; i--)
      if (!live[i] && children[i].some((j) => live[j])) live[i] = changed = true;
  }
  return { shortest, jam, positions: states.length, dead: live.filter((l) => !l).length };
}
