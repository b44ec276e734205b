// The skin list: owned skins wearable, the worn one marked and stored, locked ones only hint.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import { Label, ScrollView } from '../../src/engine/ui';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { DataManager } from '../../src/scripts/data/DataManager';
import { LoadPrefab } from '../../src/scripts/popups';
import { find, only, popupsNamed, setupPopups, tap, type PopupWorld } from '../popups/fixture';

let w: PopupWorld;

function open(): Node {
  LoadPrefab.InitPopview(PrefabType.SkinPanel, '皮肤界面~');
  // The panel needs a few frames to open before it can be looked up.
  director.advance(0.3, 0.05);
  return only(w.canvas, 'SkinPanel');
}

function items(pop: Node): Node[] {
  return find(pop, 'content').children.filter((c) => c.isValid);
}

type Look = 'worn' | 'owned' | 'locked' | 'mixed';
function look(item: Node): Look {
  const bgMark = find(item, 'iconBg').children[1].active;
  // Children are read by position: the use button, the worn mark, then the lock. Reordering them
  // in the prefab would break this helper.
  const [use, btnMark, lock] = find(item, 'btn').children.map((c) => c.active);
  const black = find(item, 'texture').color.r === 0;
  if (bgMark && btnMark && use && !lock && !black) return 'worn';
  if (!bgMark && !btnMark && use && !lock && !black) return 'owned';
  if (!bgMark && !btnMark && !use && lock && black) return 'locked';
  // Any other combination, such as a mark left on an item that is no longer worn, counts as mixed
  // and shows up as m in the looks string.
  return 'mixed';
}

/**
 * One letter per item in list order: wollol means skin 1 worn, 2 and 5 owned, 3, 4 and 6 locked.
 */
function looks(pop: Node): string {
  return items(pop)
    .map((i) => look(i)[0])
    .join('');
}

function lastToast(): string {
  const t = popupsNamed(w.canvas, 'TipPanel').at(-1);
  return t ? find(t, 'label').getComponent(Label)!.string : '';
}

/** The program starting again over the same storage. */
function restart(): void {
  // Dropping the instance forces the next one to read its data from storage. The world's dm must
  // be pointed at it, or the tests would go on reading the old object.
  DataManager.destroyInstance();
  DataManager.getInstance().iniLevelData();
  w.dm = DataManager.getInstance();
}

let changes = 0;
/**
 * The function is kept in a constant because removing the handler needs the same reference that
 * was registered.
 */
const onChange = () => changes++;

beforeEach(() => {
  w = setupPopups();
  changes = 0;
  EventMgr.instance.regEvemt(EventDef.ChangeSkin, onChange);
});
afterEach(() => {
  vi.restoreAllMocks();
  EventMgr.instance.removeEvent(EventDef.ChangeSkin, onChange);
});

describe('SkinPanel', () => {
  it('a new player sees skin 1 worn and every other skin locked; a locked tap only hints', () => {
    const pop = open();
    const list = items(pop);
    expect(list.length).toBe(30);
    expect(list.map((i) => i.name).slice(0, 3)).toEqual(['1', '2', '3']);
    expect(looks(pop)).toBe('w' + 'l'.repeat(29));
    // Pictures keep their frames' own size.
    const pic = find(list[0], 'texture');
    const frame = pic.getComponent('Sprite') as unknown as { spriteFrame: { getOriginalSize(): { width: number } } };
    expect(pic.width).toBe(frame.spriteFrame.getOriginalSize().width);

    tap(list[3]);
    expect(lastToast()).toBe('升级解锁皮肤~');
    expect([w.dm.userData.useSkin, changes, looks(pop)]).toEqual(['1', 0, 'w' + 'l'.repeat(29)]);
  });

  it('wearing an owned skin marks it alone, ends a trial, dispatches ChangeSkin and is stored at once', () => {
    w.dm.userData.skinList = ['1', '2', '5', '30'];
    w.dm.userData.trySkin = '3';
    // The prepared data is set before opening, as the panel builds its items from it.
    w.dm.UpdateUserData();
    const pop = open();
    expect(looks(pop).slice(0, 6)).toBe('wollol');

    tap(items(pop)[4]);
    expect(lastToast()).toBe('穿戴成功~');
    // Only two letters differ from wollol: skin 1 goes from w to o and skin 5 from o to w. Skin 3
    // stays locked although it was on trial.
    expect(looks(pop).slice(0, 6)).toBe('oollwl');
    expect([w.dm.userData.useSkin, w.dm.userData.trySkin, changes]).toEqual(['5', '', 1]);

    // The last skin lies below the view: scroll to it, wear it, then wear the first again.
    const sv = find(pop, 'scrollView').getComponent(ScrollView)!;
    const columnsAt = find(pop, 'content').x;
    sv.scrollToBottom(0);
    // A vertical scroll leaves the columns where they stood.
    expect(find(pop, 'content').x).toBe(columnsAt);
    tap(items(pop)[29]);
    expect(w.dm.userData.useSkin).toBe('30');
    sv.scrollToTop(0);
    tap(items(pop)[0]);
    // Five letters, 24 locked skins and the owned last one make up the 30 items.
    expect(looks(pop)).toBe('wollo' + 'l'.repeat(24) + 'o');
    // One event for each skin put on: 5, 30 and then 1.
    expect(changes).toBe(3);

    tap(find(pop, 'close'));
    expect(popupsNamed(w.canvas, 'SkinPanel')).toHaveLength(0);
    restart();
    expect([w.dm.userData.useSkin, w.dm.userData.trySkin]).toEqual(['1', '']);
    const second = open();
    tap(items(second)[1]);
    tap(find(second, 'close'));
    // The test never saves after the tap on skin 2, so finding it worn after this restart proves
    // that the panel stored the choice.
    restart();
    const again = open();
    expect(looks(again).slice(0, 6)).toBe('owllol');
  });
});
