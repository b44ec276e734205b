// The level menu, the item offer and the upgrade panel, on the real maze scene headless.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, randomSource, ScrollView, Vec2 } from '../../../src/engine';
import { dispatchScreenTouch, nodeScreenCenter } from '../../../src/engine/input';
import { PrefabType } from '../../../src/scripts/core/GameInfo';
import { DataManager } from '../../../src/scripts/data/DataManager';
import { PlatformCont } from '../../../src/scripts/platform/PlatformCont';
import { answerVideo, isOpen, labelOf, nodeOf, rec, screen, seconds, shell, startMaze, steps, tap, ui } from './world';

afterEach(() => {
  vi.restoreAllMocks();
  // Several tests below fix the draws through the engine, outside the reach of restoreAllMocks, so
  // the override is removed separately.
  randomSource.useRandom(null);
});

/**
 * Level n sits at index n - 1 of the list. The node is looked up again on each call because
 * reopening the menu rebuilds the list, and a node kept from before would belong to the closed
 * menu.
 */
function levelButton(n: number): Node {
  return nodeOf('UIMain', 'content').children[n - 1];
}

/** Shows the menu again, as a level's end does, so it is rebuilt from the record. */
function reopenMenu(): void {
  ui().closeByName('UIMain');
  ui().showByName('UIMain');
  steps(1);
}

/**
 * Unlocks every level from 1 up to max, which leaves the last one as the frontier. Only the record
 * changes: a menu already on screen needs reopenMenu before its list shows it.
 */
function unlockTo(max: number): void {
  for (let k = 1; k <= max; k++) rec().unlockLevel(k);
}

describe('the level list', () => {
  it('a fresh record shows level 1 unlocked and selected, 2 to 90 locked without stars', () => {
    startMaze();
    const items = nodeOf('UIMain', 'content').children;
    expect(items).toHaveLength(90);
    expect(items.map((n) => n.name).slice(0, 3)).toEqual(['spr_level_1', 'spr_level_2', 'spr_level_3']);
    const state = (n: Node) => [
      n.getChildByName('spr_lock')!.active,
      n.getChildByName('spr_selected')!.active,
      n.getChildByName('star1')!.active,
      labelOf(n.getChildByName('label_id')!),
    ];
    expect(state(items[0])).toEqual([false, true, true, '1']);
    // Comparing as text flattens both arrays to one string. Slicing 10 characters off the name
    // removes "spr_level_", so for spr_level_27 both sides must read "true,false,false,27".
    expect(items.slice(1).every((n) => String(state(n)) === String([true, false, false, n.name.slice(10)]))).toBe(true);
    expect(labelOf(nodeOf('UIMain', 'label_selected_num'))).toBe('1');
  });

  it('shows the stars of each won level and selects the frontier', () => {
    startMaze();
    unlockTo(4);
    rec().setLevelScore(1, 3);
    rec().setLevelScore(2, 1);
    reopenMenu();
    // The star node and its light are separate: an unlocked level shows its stars, and a light is
    // on only for a star that was won. Level 3 is unlocked without a score, so all its lights are
    // off.
    const lights = (n: number) =>
      [1, 2, 3].map((k) => levelButton(n).getChildByName(`star${k}`)!.getChildByName('light')!.active);
    expect([lights(1), lights(2), lights(3)]).toEqual([
      [true, true, true],
      [true, false, false],
      [false, false, false],
    ]);
    expect([levelButton(4).getChildByName('spr_selected')!.active, rec().level]).toEqual([true, 4]);
  });

  it('a tap on a locked level does nothing', () => {
    // One stamina point is enough to enter, so a refusal can only come from the lock, and an entry
    // by mistake would show as 0 points left.
    startMaze({ tili: 1 });
    unlockTo(3);
    reopenMenu();
    tap(levelButton(5));
    expect([isOpen('UIMain'), rec().level, shell().tili]).toEqual([true, 3, 1]);
  });

  it('a drag that scrolls the list and ends on a level does not enter it', () => {
    startMaze();
    // The touch starts on level 1, which is unlocked and affordable with the default 5 points, so
    // a plain tap here would enter it.
    const p = nodeScreenCenter(levelButton(1));
    dispatchScreenTouch('touchstart', p);
    for (let i = 1; i <= 4; i++) dispatchScreenTouch('touchmove', new Vec2(p.x - 60 * i, p.y));
    dispatchScreenTouch('touchend', new Vec2(p.x - 240, p.y));
    steps(1);
    expect([isOpen('UIMain'), isOpen('UIGame'), shell().tili]).toEqual([true, false, 5]);
    // The finger travels 240 units to the left. The loose bound of 100 only proves that the list
    // really scrolled, without fixing how closely it follows the finger.
    expect(nodeOf('UIMain', 'scrollView').getComponent(ScrollView)!.getScrollOffset().x).toBeGreaterThan(100);
  });

  it('with no stamina a level opens the unlimited-stamina pop-up and the menu stays, the selection changed', () => {
    const w = startMaze({ tili: 0 });
    unlockTo(2);
    reopenMenu();
    // The frontier, level 2, is selected after reopening. Tapping level 1 moves the selection
    // although the entry is then refused for lack of stamina.
    tap(levelButton(1));
    expect(w.popups).toEqual([{ kind: PrefabType.Infinite, text: '无限体力' }]);
    expect([isOpen('UIMain'), isOpen('UIGame'), labelOf(nodeOf('UIMain', 'label_selected_num'))]).toEqual([
      true,
      false,
      '1',
    ]);
  });
});

describe('the way back', () => {
  it('the back button closes the menu and loads the hall', () => {
    startMaze();
    // The loader is replaced, so the hall is never built and the test only sees which scene was
    // asked for.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    tap(nodeOf('UIMain', 'btn_back'));
    expect([isOpen('UIMain'), load.mock.calls.map((c) => c[0])]).toEqual([false, ['hall']]);
  });
});

describe('the ghost level', () => {
  // The default fixture levels are 1, 2 and 101. Ghost level 102 is not among them, and the level
  // played is then 101.
  it.each([
    [101, 101],
    [102, 101],
  ])('with ghostLevel %i the video plays level %i (no stamina: the pop-up)', (ghost, played) => {
    // Without stamina the run stops at the pop-up, so the chosen level can be read from the record
    // before any level is built.
    const w = startMaze({ tili: 0 });
    rec().ghostLevel = ghost;
    tap(nodeOf('UIMain', 'btn_ghost'));
    // The tap only asks for the video; the level in the record changes once the video has
    // succeeded.
    expect(rec().level).toBe(1);
    answerVideo(w, true);
    expect([rec().level, w.popups.map((p) => p.kind)]).toEqual([played, [PrefabType.Infinite]]);
  });

  it('a failed video changes nothing', () => {
    const w = startMaze({ tili: 0 });
    tap(nodeOf('UIMain', 'btn_ghost'));
    answerVideo(w, false);
    expect([rec().level, w.popups]).toEqual([1, []]);
  });
});

describe('the item offer', () => {
  // Opens the offer from the menu and returns the amount it shows. The offer stays open, so a
  // caller must close it or complete its video before asking for another.
  function offer(button: 'btn_add_coin' | 'btn_add_energy'): number {
    tap(nodeOf('UIMain', button));
    steps(1);
    return Number(labelOf(nodeOf('UIGetItemShow', 'label_item_num')));
  }

  it.each([
    [0, 10],
    [0.999, 14],
  ])('with maxLevel 10 the coin offer is 240 and, for a draw of %f, the stamina offer %i', (r, energy) => {
    startMaze();
    unlockTo(10);
    // The coin offer opens with real randomness, so 240 must not depend on a draw. It fits 24
    // coins per unlocked level: 10 levels give 240, and the fresh record further down gives 24.
    expect(offer('btn_add_coin')).toBe(240);
    expect(screen('UIGetItemShow').node!.parent).toBe(ui().topRoot);
    ui().closeByName('UIGetItemShow');
    // The stamina amount is drawn when the offer opens, so the draw is fixed first. At maxLevel 10
    // the lowest draw gives 10 and one close to 1 gives 14.
    randomSource.useRandom(() => r);
    expect(offer('btn_add_energy')).toBe(energy);
  });

  it.each(['btn_close', 'btn_exit'])('closing with %s grants nothing', (button) => {
    const w = startMaze({ coin: 50 });
    // Both draws 0.6 show btn_close; both 0.2 show btn_exit.
    randomSource.useRandom(() => (button === 'btn_close' ? 0.6 : 0.2));
    offer('btn_add_coin');
    expect(nodeOf('UIGetItemShow', button).active).toBe(true);
    tap(nodeOf('UIGetItemShow', button));
    expect([isOpen('UIGetItemShow'), shell().coin, w.videos.length]).toEqual([false, 50, 0]);
  });

  it('the video grants coins to the shell once and closes; stamina goes to the shell too', () => {
    const w = startMaze({ tili: 2, coin: 50 });
    offer('btn_add_coin');
    tap(nodeOf('UIGetItemShow', 'btn_watch'));
    // The second tap comes while the first video is still pending and must not ask for another, or
    // the reward could be granted twice.
    tap(nodeOf('UIGetItemShow', 'btn_watch'));
    expect(w.videos).toHaveLength(1);
    answerVideo(w, true);
    // The fresh record has one unlocked level, so the offer is 24 and the balance goes from 50 to
    // 74.
    expect([isOpen('UIGetItemShow'), shell().coin]).toEqual([false, 74]);
    randomSource.useRandom(() => 0);
    offer('btn_add_energy');
    tap(nodeOf('UIGetItemShow', 'btn_watch'));
    answerVideo(w, true);
    // A draw of 0 at maxLevel 1 offers a single point, taking 2 to 3.
    expect(shell().tili).toBe(3);
    // The menu was never reopened, so its coin label must follow the shell's balance by itself.
    expect(labelOf(nodeOf('UIMain', 'label_coin_num'))).toBe('74');
  });
});

describe('the upgrade panel', () => {
  // Works only while the upgrade tab is not the chosen one, because the button of the chosen tab
  // is inactive and cannot be hit.
  function openPanel(): void {
    tap(nodeOf('UIMain', 'btn_upgrade'));
    steps(1);
  }

  it('the upgrade tab opens it and the level tab closes it; its texts come from the table', () => {
    startMaze();
    openPanel();
    expect([isOpen('UIStrength'), nodeOf('UIMain', 'btn_upgrade').active]).toEqual([true, false]);
    expect(labelOf(nodeOf('UIStrength', 'label_desc_coin'))).toBe('关卡获得金币+0%');
    tap(nodeOf('UIMain', 'btn_level'));
    expect([isOpen('UIStrength'), nodeOf('UIMain', 'btn_level').active, nodeOf('UIMain', 'node_main').active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['the level page', 'btn_level', 'btn_level', true],
    ['the skin page', 'btn_skin', 'btn_skin', false],
  ] as const)(
    'its close button on %s gives the tabs back to that page, so the upgrade tab opens it again',
    (_page, from, chosen, mainShown) => {
      startMaze();
      tap(nodeOf('UIMain', from));
      openPanel();
      tap(nodeOf('UIStrength', 'btn_close'));
      steps(1);
      // The chosen tab is the one whose button is inactive, so this list must hold exactly the
      // page that was in front before the panel opened.
      const tabs = ['btn_level', 'btn_skin', 'btn_upgrade'].filter((t) => !nodeOf('UIMain', t).active);
      expect([isOpen('UIStrength'), tabs, nodeOf('UIMain', 'node_main').active]).toEqual([false, [chosen], mainShown]);
      // If closing had left the upgrade tab chosen, its button would still be inactive and this
      // second opening would fail.
      openPanel();
      expect(isOpen('UIStrength')).toBe(true);
    },
  );

  it('the coin and prop upgrades raise their level and effect for a video', () => {
    const w = startMaze();
    openPanel();
    for (let i = 0; i < 2; i++) {
      tap(nodeOf('UIStrength', 'btn_coin_up'));
      answerVideo(w, true);
    }
    tap(nodeOf('UIStrength', 'btn_prop_up'));
    answerVideo(w, true);
    // The entries are coin, prop and recovery in that order. Each level is worth 10 percent: two
    // coin upgrades give 20 and one prop upgrade gives 10.
    expect([rec().strengthInfo.map((s) => s.lv), rec().levelAddGoldPercent, rec().allPropTimePercent]).toEqual([
      [2, 1, 0],
      20,
      10,
    ]);
    expect(labelOf(nodeOf('UIStrength', 'label_desc_coin'))).toBe('关卡获得金币+20%');
  });

  it('the recovery upgrade costs coins after its video: too few open the coin pop-up and change nothing', () => {
    const w = startMaze({ coin: 150 });
    openPanel();
    tap(nodeOf('UIStrength', 'btn_second_up'));
    // The price is checked after the video, so even a watched video changes nothing when 150 coins
    // face a price of 200.
    answerVideo(w, true);
    expect([w.popups, shell().coin, rec().strengthInfo[2].lv]).toEqual([
      [{ kind: PrefabType.AddCoinPanel, text: '增加金币界面' }],
      150,
      0,
    ]);
    // Adds to the balance: 150 + 350 = 500, exactly enough for the two upgrades at 200 and 300,
    // which ends at 0.
    DataManager.getInstance().UpdateCoin(350);
    tap(nodeOf('UIStrength', 'btn_second_up'));
    answerVideo(w, true);
    tap(nodeOf('UIStrength', 'btn_second_up'));
    answerVideo(w, true);
    // 200, then 200 + 1 × 100.
    expect([shell().coin, rec().strengthInfo[2].lv, rec().reduceEnergyCD, w.popups.length]).toEqual([0, 2, 20, 1]);
  });

  it('closing it scrolls to the frontier, pulses its selection after 1 s and asks for an interstitial every 10 s', () => {
    startMaze();
    // Level 40 lies far to the right, so reaching it needs a scroll that is clearly visible in the
    // offset.
    unlockTo(40);
    reopenMenu();
    const insert = vi.spyOn(PlatformCont, 'insertControl');
    openPanel();
    tap(nodeOf('UIStrength', 'btn_close'));
    seconds(1.2);
    const sv = nodeOf('UIMain', 'scrollView').getComponent(ScrollView)!;
    expect(sv.getScrollOffset().x).toBeGreaterThan(1000);
    const pulse = levelButton(40).getChildByName('spr_selected')!;
    seconds(0.3);
    expect(pulse.scale).toBeGreaterThan(1);
    // About 1.5 s have passed since the panel closed, too early for the first interstitial. The 9
    // s that follow cross the 10 s mark once.
    expect(insert).not.toHaveBeenCalled();
    seconds(9);
    expect(insert.mock.calls).toEqual([[1]]);
    // Leaving the menu stops both.
    ui().closeByName('UIMain');
    // Longer than a full 10 s period, so a schedule that outlived the menu would show up as a
    // second call.
    seconds(11);
    expect(insert).toHaveBeenCalledTimes(1);
  });
});
