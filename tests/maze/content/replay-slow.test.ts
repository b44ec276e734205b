// The solver keeps the role clear of every timed hazard whatever its phase, so a slower player's
// runs hold as well: a few of the levels fullest of launchers, monsters and ghosts, with a second's
// pause after every stop.
import { afterEach, expect, it, vi } from 'vitest';
import { GHOST_LEVEL } from '../../../tools/maze/bands';
import { RUNS, replay } from './replay';

afterEach(() => vi.restoreAllMocks());

it.each(RUNS.filter((r) => [44, 62, 70, 78, 90, GHOST_LEVEL].includes(r.id)))('level $id, slowly', (run) => {
  expect(replay(run, 1.1)).toMatchObject({ passed: true, dead: false, stars: run.id === GHOST_LEVEL ? 0 : 3 });
});
