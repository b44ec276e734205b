// Hall buttons whose games or pop-ups come with later parts of the game, and the ones that exist already.
// A file of its own: stand-in scenes and pop-ups registered by other hall tests would open these targets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  director,
  getComponentClass,
  Node,
  registerComponent,
  registerPrefab,
  resources,
  simulateTouch,
  v2,
} from '../../src/engine';
import { nodeWorldCenter } from '../../src/engine/input';
import { popupAvailable, PRIVACY_PREFAB, sceneAvailable } from '../../src/scripts/hall/HallTargets';
import { PrefabType, SceneName } from '../../src/scripts/core/GameInfo';
import { dm, find, freshRun, popups, spyLog, stubScene, tap, waitForScene, type World, hallWith } from './world';

/**
 * Replaced before each test, so the store and clock a test reads belong to its own run.
 */
let w: World;

beforeEach(() => {
  w = freshRun();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Each later button and whether its target is part of this build yet. */
const LATER: [string, () => boolean][] = [
  ['btnMOX', () => sceneAvailable(SceneName.MOXGame)],
  ['btnKRUORF', () => sceneAvailable(SceneName.KRUGame)],
  ['btnDROVA', () => sceneAvailable(SceneName.TILGame) && !!getComponentClass('OstelMainScene')],
  ['btnKAVUR', () => sceneAvailable(SceneName.NOKGame) && !!getComponentClass('OstelMainScene')],
  ['btnPELMAR', () => sceneAvailable(SceneName.HRDGame)],
  ['btnSign', () => popupAvailable(PrefabType.SignPanel)],
  ['btnWheel', () => popupAvailable(PrefabType.LuckDrawPanel)],
  ['btnSkin', () => popupAvailable(PrefabType.SkinPanel)],
  ['btnYinsi', () => resources.has(PRIVACY_PREFAB)],
];
const notYetBuilt = LATER.filter(([, built]) => !built()).map(([name]) => name);

describe('buttons of games that come later', () => {
  // With an empty list the block is skipped. These cases also come before the tests below that
  // stub the same scenes, and that order has to stay.
  it.runIf(notYetBuilt.length > 0).each(notYetBuilt)(
    '%s logs that it is not open yet and changes nothing',
    async (name) => {
      await hallWith(w, { tili: 5 });
      const log = spyLog();
      // Raw text of the save, read after the hall has opened, so whatever start-up writes is not
      // mistaken for an effect of the tap.
      const before = w.store.getItem('lst_userData');
      tap(find(name));
      director.advance(0.1);
      // All arguments of all log calls are joined into one string, so the match does not depend on
      // which call or argument carries the message.
      expect(log.mock.calls.flat().join(' ')).toMatch(/还未开放/);
      // Two ways a tap could still have opened something: a pending scene load, or a pop-up hung
      // directly under the Canvas.
      expect([
        director.isLoadingScene(),
        find('Canvas').children.filter((c) => c.name.endsWith('Panel') || c.name === 'UnlockGame').length,
      ]).toEqual([false, 0]);
      expect(w.store.getItem('lst_userData')).toBe(before);
    },
  );

  it('the maze button loads its scene at once without paying, once it exists', async () => {
    stubScene(SceneName.MOXGame);
    await hallWith(w, { tili: 5 });
    tap(find('btnMOX'));
    await waitForScene(SceneName.MOXGame);
    // Stamina is still 5, which tells this button apart from the modes that take a point on entry.
    expect([dm().GameType, dm().userData.tili]).toEqual([SceneName.MOXGame, 5]);
  });

  it('the snake-and-food button pays a point, or opens the stamina pop-up', async () => {
    stubScene(SceneName.KRUGame);
    // The field kruorf: 1 marks the mode as already unlocked today, so the tap gets past the lock
    // and reaches the stamina check with 0 points.
    await hallWith(w, { tili: 0, kruorf: 1 });
    tap(find('btnKRUORF'));
    director.advance(0.1);
    expect([director.getSceneName(), popups('Infinite').length]).toEqual(['hall', 1]);
    tap(find('close', popups('Infinite')[0]));
    dm().UpdateTili(2);
    // A value other than 1, so that the reset to 1 on entering can be seen. Of the 2 points just
    // granted, one is paid and 1 is left.
    dm().kruDifLevel = 4;
    tap(find('btnKRUORF'));
    await waitForScene(SceneName.KRUGame);
    expect([dm().userData.tili, dm().kruDifLevel]).toEqual([1, 1]);
  });

  it('the creative hall opened from the more-games panel is drawn above it', async () => {
    await hallWith(w, { tili: 5 });
    tap(find('btnMore'));
    tap(find('createBtn'));
    director.advance(0.3);
    const order = find('Canvas')
      .getSortedChildren()
      .map((n) => n.name);
    // A later place in the sorted children means drawn on top. If CreativePanel were not there,
    // indexOf would give -1 and the comparison would fail too.
    expect(order.indexOf('CreativePanel')).toBeGreaterThan(order.indexOf('moreGame'));
  });

  it('the more button shows the more-games panel and its close hides it', async () => {
    await hallWith(w, { tili: 5 });
    expect(find('moreGame').active).toBe(false);
    tap(find('btnMore'));
    expect(find('moreGame').active).toBe(true);
    expect(find('btnFriend').active).toBe(false);
    tap(find('closeMore'));
    expect(find('moreGame').active).toBe(false);
  });
});

describe('once the later parts exist', () => {
  it('the escape and defence buttons hand their scene names to the framework entry', async () => {
    const calls: unknown[][] = [];
    // Keeps the arguments of each call in tap order instead of starting a game; only the second
    // argument is compared below.
    class OstelStandIn extends Component {
      onClickMode(...args: unknown[]): void {
        calls.push(args);
      }
    }
    registerComponent('OstelMainScene', OstelStandIn);
    stubScene(SceneName.TILGame);
    stubScene(SceneName.NOKGame);
    await hallWith(w, { tili: 5 });
    tap(find('btnKAVUR'));
    tap(find('btnPELMAR'));
    expect(calls.map((c) => c[1])).toEqual([SceneName.TILGame, SceneName.NOKGame]);
  });

  it('the privacy button makes one hidden policy pop-up under the hall and shows it on each tap', async () => {
    let shows = 0;
    class PrivacyStandIn extends Component {
      showPop(): void {
        shows++;
        this.node.active = true;
      }
    }
    registerComponent('PrivacyPop', PrivacyStandIn);
    // The factory builds a new node each time it runs, so a second instantiation would show up as
    // a second PrivacyPop under the Canvas.
    registerPrefab(PRIVACY_PREFAB, () => {
      const n = new Node('PrivacyPop');
      n.addComponent(PrivacyStandIn);
      return n;
    });
    await hallWith(w, { tili: 5 });
    tap(find('btnYinsi'));
    // Hidden by hand between the taps, as if the player had closed it. The second tap has to find
    // this same node and call showPop again, giving 2 shows on 1 node.
    find('PrivacyPop').active = false;
    tap(find('btnYinsi'));
    const pops = find('Canvas').children.filter((c) => c.name === 'PrivacyPop');
    expect([shows, pops.length]).toEqual([2, 1]);
  });

  it('sliding off the start button before letting go opens nothing', async () => {
    await hallWith(w, { tili: 5 });
    director.advance(0.3);
    const at = nodeWorldCenter(find('startBtn'));
    simulateTouch('touchstart', at, 4);
    // The finger moves 300 units away from the centre of the button and is released there, so the
    // touch ends outside it and must not count as a click.
    simulateTouch('touchmove', v2(at.x, at.y - 300), 4);
    simulateTouch('touchend', v2(at.x, at.y - 300), 4);
    director.advance(0.3);
    expect(popups('LevelPanel').length).toBe(0);
  });
});
