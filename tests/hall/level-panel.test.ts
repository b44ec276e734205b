// The level list: pages of twelve built on demand, the four button states, arrows and swipes, the video unlock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, simulateTap, simulateTouch, v2 } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { SceneName } from '../../src/scripts/core/GameInfo';
import { GamePlatform } from '../../src/scripts/platform/GamePlatform';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { nodeWorldCenter } from '../../src/engine/input';
import {
  dm,
  find,
  freshRun,
  labelText,
  popups,
  startToHall,
  storeRecord,
  stubScene,
  tap,
  toasts,
  waitForScene,
  type World,
} from './world';

let w: World;
// The main game is stubbed for every test here, so entering a level has a scene to load.
beforeEach(() => {
  w = freshRun();
  stubScene(SceneName.MainGame);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The platform is a plain static field that restoring the mocks does not touch. Without this
  // line the OPPO setting would carry over into later tests.
  PlatformCont.gamePlatform = GamePlatform.none;
});

/** The hall with the main puzzle's frontier at `playLevel`, then the start button's level list. */
async function openList(playLevel: number): Promise<Node> {
  // SignDate is today because another day would open the sign-in pop-up over the hall. Start-up
  // takes one point, so the 6 stored here are 5 once the hall is open.
  storeRecord(w, { playLevel, tili: 6, SignDate: dayText(), luckNum: 0 }, new Date(w.clock.now()));
  await startToHall();
  tap(find('startBtn'));
  director.advance(0.3, 0.05);
  const [panel] = popups('LevelPanel');
  return panel;
}

/**
 * Today by the test clock, in local time and without leading zeros, such as 2024-3-7. getMonth
 * counts from 0, hence the + 1.
 */
function dayText(): string {
  const d = new Date(w.clock.now());
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function pages(panel: Node): Node[] {
  return find('content', panel).children;
}

/** State of every built button of page k, as one letter each: c current, p passed, n next, l locked. */
function states(panel: Node, k: number): string {
  // Looked up by name and not by position, because pages are built on demand and the row may start
  // at a later page than 1.
  const page = pages(panel).find((p) => p.name === String(k));
  if (!page) return '(not built)';
  return page.children
    .map((b) => {
      const on = (n: string) => b.getChildByName(n)!.active;
      // The video mark is checked first, since it alone makes a button the next one. Together with
      // a lock it gives '?', which no expected string contains, so that mix fails the test.
      if (on('adIcon')) return on('lock') ? '?' : 'n';
      if (on('lock')) return 'l';
      // With neither mark nor lock the level is open, and only the selection frame separates the
      // current level from a passed one.
      return on('select') ? 'c' : 'p';
    })
    .join('');
}

function numbers(page: Node): number[] {
  return page.children.map((b) => Number(b.getChildByName('text')!.getComponent(Label)!.string));
}

/**
 * Sums up the view in three parts: the page label, the name of the page under the centre, and how
 * many pages are not fully transparent. '2/24 2 1' means that the label says 2, page 2 is in the
 * middle and no other page shows.
 */
function shownPage(panel: Node): string {
  const visible = pages(panel).filter((p) => p.opacity > 0);
  const view = find('pageView', panel);
  // The page under the view's centre, which must also be the only opaque one once a turn was made.
  const centre = nodeWorldCenter(view);
  // Measured in world space, so a label that was updated without the row having moved is caught.
  // If no page covers the centre, the result has a '-'.
  const under = pages(panel).find((p) => p.getBoundingBoxToWorld().contains(centre));
  return `${labelText('pageLabel', panel)} ${under?.name ?? '-'} ${visible.length}`;
}

describe('opening', () => {
  it('a new player: 1/24, level 1 current, 2 next with the video mark, 3 to 12 locked; one page built', async () => {
    const panel = await openList(1);
    expect(labelText('pageLabel', panel)).toBe('1/24');
    expect(states(panel, 1)).toBe('cnllllllllll');
    expect(pages(panel).length).toBe(1);
    expect(numbers(pages(panel)[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('a frontier past the last level opens on 24/24 with 286 current and no next', async () => {
    // One past the end is brought back to 286. The 23 full pages hold 276 levels, so page 24
    // starts at 277 and has only 10 buttons. It is the sole page built, hence index 0.
    const panel = await openList(287);
    expect(labelText('pageLabel', panel)).toBe('24/24');
    expect(numbers(pages(panel)[0])).toEqual([277, 278, 279, 280, 281, 282, 283, 284, 285, 286]);
    expect(states(panel, 24)).toBe('pppppppppc');
  });

  it('frontier 12: page 1 with 12 current; 13 is next once page 2 is shown', async () => {
    const panel = await openList(12);
    // Level 12 fills the last place on the page, so no button here is the next one; that mark
    // falls to level 13, the first on page 2.
    expect(states(panel, 1)).toBe('pppppppppppc');
    tap(find('rightBtn', panel));
    director.advance(0.2);
    expect(states(panel, 2)).toBe('nlllllllllll');
    expect(shownPage(panel)).toBe('2/24 2 1');
  });

  it('other games list their own counts', async () => {
    stubScene(SceneName.HRDGame);
    // This game keeps its progress in a record of its own; the main record only supplies the
    // unlock through allGame: 3.
    w.store.setItem('hrd_userData', JSON.stringify({ playLevel: 98, tipCount: 0 }));
    storeRecord(w, { allGame: 3, tili: 6, SignDate: dayText(), luckNum: 0 }, new Date(w.clock.now()));
    await startToHall();
    tap(find('btnDROVA'));
    director.advance(0.3, 0.05);
    const [panel] = popups('LevelPanel');
    expect(labelText('pageLabel', panel)).toBe('9/9');
    // Eight full pages hold 96 levels, so page 9 starts at 97: 97 passed, 98 current, 99 next,
    // then 100 and 101 locked.
    expect(states(panel, 9)).toBe('pcnll');
  });
});

describe('taps on levels', () => {
  it('a locked level shows the toast; a passed or current level enters it for one point', async () => {
    const panel = await openList(5);
    // With the frontier at 5 the next level is 6, so 9 is well inside the locked part.
    tap(find('item9', panel));
    director.advance(0.1);
    expect(toasts()).toEqual(['请解锁前面的关卡~']);
    // Two taps within one frame: the second meets the pending scene load and pays nothing.
    simulateTap(find('item3', panel));
    simulateTap(find('item3', panel));
    director.tick(1 / 60);
    // Of the 6 stored points start-up took one and the first tap one, leaving 4. The value is
    // checked again after the load, as arriving in the game must not charge a second time.
    expect([dm().enterLevel, dm().userData.tili, director.isLoadingScene()]).toEqual([3, 4, true]);
    await waitForScene(SceneName.MainGame);
    expect(dm().userData.tili).toBe(4);
  });

  it('with OPPO no button has the video mark and the next level answers with the toast', async () => {
    // Set before the list is opened, so its buttons are built under this platform. Level 2 then
    // looks and answers like a locked level instead of offering a video.
    PlatformCont.gamePlatform = GamePlatform.oppo;
    // The player agreed on an earlier run, so start-up shows no agreement pop-up.
    w.store.setItem('userPrivacy', '1');
    const panel = await openList(1);
    expect(states(panel, 1)).toBe('clllllllllll');
    tap(find('item2', panel));
    director.advance(0.1);
    expect(toasts()).toEqual(['请解锁前面的关卡~']);
  });
});

describe('turning pages', () => {
  it('arrows turn one page, build it once, and stop silently at either end', async () => {
    const panel = await openList(1);
    tap(find('leftBtn', panel));
    // Already on the first page, so the label, the page in view and the number of visible pages
    // all stay as they were.
    expect(shownPage(panel)).toBe('1/24 1 1');
    tap(find('rightBtn', panel));
    director.advance(0.2);
    expect(shownPage(panel)).toBe('2/24 2 1');
    tap(find('rightBtn', panel));
    director.advance(0.2);
    tap(find('leftBtn', panel));
    director.advance(0.2);
    expect(shownPage(panel)).toBe('2/24 2 1');
    // Page 2 was visited twice, yet it appears once: turning back reuses the page built before.
    expect(pages(panel).map((p) => p.name)).toEqual(['1', '2', '3']);
  });

  it('a left turn from the start page builds the earlier page first in the row', async () => {
    const panel = await openList(30);
    // Levels 25 to 36 make up page 3, so a frontier of 30 opens there.
    expect(labelText('pageLabel', panel)).toBe('3/24');
    tap(find('leftBtn', panel));
    director.advance(0.2);
    expect(shownPage(panel)).toBe('2/24 2 1');
    // Page 2 goes in front of page 3 in the row. The view has to allow for that shift, which the
    // check of the centred page above confirms.
    expect(pages(panel).map((p) => p.name)).toEqual(['2', '3']);
    expect(states(panel, 2)).toBe('pppppppppppp');
  });

  // Moves the finger by one step per frame, so the size of a step sets the speed: 40 units a frame
  // is 2400 a second, 10 units is 600. The wait at the end lets a page turn finish.
  function drag(panel: Node, steps: number[]): void {
    const start = nodeWorldCenter(find('pageView', panel));
    let x = start.x;
    simulateTouch('touchstart', v2(x, start.y), 3);
    director.tick(1 / 60);
    for (const dx of steps) {
      x += dx;
      simulateTouch('touchmove', v2(x, start.y), 3);
      director.tick(1 / 60);
    }
    simulateTouch('touchend', v2(x, start.y), 3);
    director.advance(0.3);
  }

  // Speed decides, not distance: the slow drag covers 80 units in all and still turns nothing. The
  // flick to the right covers the same 80 but has no earlier page to go to.
  it.each([
    ['a fast flick left turns exactly one page right', [-40, -40, -40], '2/24 2 1'],
    ['a slow drag of small steps turns nothing', [-10, -10, -10, -10, -10, -10, -10, -10], '1/24 1 1'],
    ['a fast flick right on the first page turns nothing', [40, 40], '1/24 1 1'],
  ])('%s', async (_what, steps, shown) => {
    const panel = await openList(1);
    drag(panel, steps);
    expect(shownPage(panel)).toBe(shown);
    // The drag starts over the level buttons, so a toast here would mean that it was taken for a
    // tap on a locked level.
    expect(toasts()).toEqual([]);
  });
});

describe('video unlock', () => {
  // Taps the button of the next level, which plays the video, and leaves a moment for the answer
  // to reach the list.
  function unlock(panel: Node, lv: number): void {
    tap(find('item' + lv, panel));
    director.advance(0.1);
  }

  it('level 2: 1 passed, 2 current, 3 next; stored at once and shown so on reopening', async () => {
    const panel = await openList(1);
    unlock(panel, 2);
    expect(states(panel, 1)).toBe('pcnlllllllll');
    expect(JSON.parse(w.store.getItem('lst_userData')!).playLevel).toBe(2);
    tap(find('close', panel));
    tap(find('startBtn'));
    director.advance(0.3);
    // The reopened list is built from the saved progress, so it must agree with the one that was
    // updated in place.
    expect(states(popups('LevelPanel')[0], 1)).toBe('pcnlllllllll');
  });

  it('the 12th level of a page builds the next page and marks its first level', async () => {
    const panel = await openList(11);
    unlock(panel, 12);
    expect(states(panel, 1)).toBe('pppppppppppc');
    // The new next level, 13, belongs to page 2, so that page is built out of sight while the
    // label stays on page 1.
    expect(states(panel, 2)).toBe('nlllllllllll');
    expect(labelText('pageLabel', panel)).toBe('1/24');
  });

  it('the first level of a page clears the current mark of the previous page, building it if needed', async () => {
    const panel = await openList(24);
    tap(find('rightBtn', panel));
    director.advance(0.2);
    expect(pages(panel).map((p) => p.name)).toEqual(['2', '3']);
    unlock(panel, 25);
    // Level 25 is now current and 26 next. Level 24 on the page before has to lose its current
    // mark, or two levels would be shown as current.
    expect(states(panel, 3)).toBe('cnllllllllll');
    expect(states(panel, 2)).toBe('pppppppppppp');
    expect(shownPage(panel)).toBe('3/24 3 1');
  });

  it('the last level of the game leaves no next level', async () => {
    const panel = await openList(285);
    unlock(panel, 286);
    // There is no level 287 to mark, so the page ends on the current level.
    expect(states(panel, 24)).toBe('pppppppppc');
    expect(dm().userData.playLevel).toBe(286);
  });

  it('a failed video changes nothing and the level can be tried again', async () => {
    const panel = await openList(1);
    RazeVazirUV.setMode('fail');
    unlock(panel, 2);
    expect([states(panel, 1), dm().userData.playLevel]).toEqual(['cnllllllllll', 1]);
    // The second try on the same button shows that the failure did not leave it blocked.
    RazeVazirUV.setMode('success');
    unlock(panel, 2);
    expect(dm().userData.playLevel).toBe(2);
  });
});
