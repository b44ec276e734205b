// Every stored line-drawing level played in the scene "game_qvlor" along the solution its rows hold, each line
// one stroke through the real touch dispatch, up to Success.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import levels from '../../assets/qvlor/qvlor_data.json';
import { pathsOf } from '../../tools/qvlor/generate';
import { enter, setup, stroke } from './harness';

afterEach(() => vi.restoreAllMocks());

const stored = levels as string[][][];

describe('stored line-drawing levels in the scene', () => {
  const size = Math.ceil(stored.length / 4);
  it.each([0, 1, 2, 3].map((k) => [k * size + 1, Math.min(stored.length, (k + 1) * size)]))(
    'levels %i to %i are won by drawing their solution lines',
    (from, to) => {
      const h = setup('stored');
      const failures: string[] = [];
      for (let lv = from; lv <= to; lv++) {
        h.popups.length = 0;
        const g = enter(h, lv);
        if (JSON.stringify(g.tempJson) !== JSON.stringify(stored[lv - 1])) {
          failures.push(`level ${lv}: the scene laid out another level`);
          continue;
        }
        for (const path of pathsOf(stored[lv - 1])) stroke(g, path);
        director.advance(1.1, 1 / 60);
        if (!h.popups.some((p) => p.kind === PrefabType.Success)) failures.push(`level ${lv}: not won`);
      }
      expect(failures).toEqual([]);
    },
  );
});
