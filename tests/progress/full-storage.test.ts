// A full or write-refusing storage: the saved record is still read, no write throws into the game, and a
// refused write is kept and saved once the storage takes it again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../src/engine';
import { FallbackStore, MemoryStore, useStore } from '../../src/engine/services/storage';
import { storeFor } from '../../src/engine/platform/browser-host';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { UserData } from '../../src/scripts/data/UserData';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { dm, freshRun, labelText, recordDay, startToHall, type World } from '../hall/world';
import { find, tap as tapPopup } from '../popups/fixture';
import { open, setupSignWheel } from '../signin/world';

/** The page's storage as a browser keeps it: writes throw once it is full. */
class QuotaStore extends MemoryStore {
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

/** A run whose storage holds a saved record from today and is full from then on. */
function fullStorageRun(fields: Partial<UserData>): { w: World; page: QuotaStore; store: FallbackStore } {
  const w = freshRun();
  const page = new QuotaStore();
  page.setItem(LocalStorageUtil.lst_userData, JSON.stringify({ ...new UserData(), ...fields }));
  page.setItem(LocalStorageUtil.lst_loginDate, recordDay(w, 0));
  page.full = true;
  const store = storeFor(() => page) as FallbackStore;
  useStore(store);
  return { w, page, store };
}

afterEach(() => vi.restoreAllMocks());

describe('a full storage', () => {
  it('still serves the saved record to the hall, and keeps this run’s changes in memory', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page, store } = fullStorageRun({ coin: 1000, playLevel: 5, tili: 8 });
    expect(store).toBeInstanceOf(FallbackStore);
    await startToHall();
    expect(dm().userData).toMatchObject({ coin: 1000, playLevel: 5, tili: 7 });
    expect(labelText('coinLabel')).toBe('1000');
    // Start-up paid a point: the write was refused, logged once, and is read back from memory.
    expect(JSON.parse(store.getItem(LocalStorageUtil.lst_userData)!).tili).toBe(7);
    expect(JSON.parse(page.getItem(LocalStorageUtil.lst_userData)!).tili).toBe(8);
    expect(warn.mock.calls.filter(([m]) => String(m).includes('could not be saved'))).toHaveLength(1);

    // Space comes back: the next save writes everything held.
    page.full = false;
    dm().UpdateCoin(5);
    expect(store.unsaved()).toEqual([]);
    expect(JSON.parse(page.getItem(LocalStorageUtil.lst_userData)!)).toMatchObject({ coin: 1005, tili: 7 });
  });

  it('an unreachable storage falls back to memory', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = storeFor(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(store).toBeInstanceOf(MemoryStore);
  });
});

describe('a write that throws', () => {
  it('hiding the page keeps the exit time, so time away is credited', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { w } = fullStorageRun({ tili: 6 });
    await startToHall();
    expect(() => game.setHidden(true)).not.toThrow();
    expect(LocalStorageUtil.getInstance().getNumber(LocalStorageUtil.exitGameTime)).toBeGreaterThan(0);
    w.clock.advance(10 * 60 * 1000);
    game.setHidden(false);
    // The next re-evaluation credits the ten minutes: five points.
    dm().UpdateTili(0);
    expect(dm().userData.tili).toBe(10);
  });

  it('the prize wheel binds its spin button on a first opening', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = setupSignWheel();
    const page = new QuotaStore();
    page.full = true;
    useStore(storeFor(() => page));
    const pop = open(w, PrefabType.LuckDrawPanel);
    const spins = w.dm.userData.luckNum;
    tapPopup(find(pop, 'freeBtn'));
    expect(w.dm.userData.luckNum).toBe(spins - 1);
  });
});
