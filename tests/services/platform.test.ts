/*
 * Checks PlatformCont, the facade between the game and the RazeVazirUV SDK object, for its video,
 * own-level storage and platform hooks. The video tests replace or switch the SDK's answer and
 * watch whether the engine is paused during the video and at the callback. The storage tests write
 * raw text under the two level keys and read it back through the facade. The SDK object and the
 * facade's static fields outlive a test, so changed settings are put back by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, getComponentClass, Node } from '../../src/engine';
import { LocalStorageUtil as LS } from '../../src/scripts/core/LocalStorageUtil';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV, type RewardVideoRequest } from '../../src/scripts/platform/RazeVazirUV';
import { fresh, type Fresh } from './fresh';

let env: Fresh;
beforeEach(() => {
  env = fresh();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to fake timers; real ones return here so that later tests do not wait on a
  // clock nobody moves.
  vi.useRealTimers();
  RazeVazirUV.base.isEditor = false;
  RazeVazirUV.setMode('success');
});

/** Runs a video and records, at each callback, whether the engine was paused then. */
function watch(): string[] {
  // Callbacks add their entry whenever they run, so the returned array can still grow later, as it
  // does with the placeholder video.
  const log: string[] = [];
  PlatformCont.openRewardVideo(
    false,
    '测试',
    () => log.push(`success paused=${director.isPaused()}`),
    () => log.push(`fail paused=${director.isPaused()}`),
  );
  return log;
}

describe('openRewardVideo', () => {
  it('the SDK stand-in is installed as the global the facade talks to', () => {
    expect((globalThis as any).RazeVazirUV).toBe(RazeVazirUV);
    expect(RazeVazirUV.getMode()).toBe('success');
  });

  it.each([
    ['success', ['success paused=false']],
    ['fail', ['fail paused=false']],
  ] as const)('in %s mode the engine is paused during the video and resumed before the callback', (mode, expected) => {
    RazeVazirUV.setMode(mode);
    let pausedDuring = false;
    // The real function is kept before the spy takes its place, so the mock can note the pause
    // state and then let the chosen mode answer.
    const show = RazeVazirUV.ad.showRewardVideoAd;
    vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation((req: RewardVideoRequest) => {
      pausedDuring = director.isPaused();
      show(req);
    });
    expect(watch()).toEqual(expected);
    expect(pausedDuring).toBe(true);
    expect(director.isPaused()).toBe(false);
  });

  it('the placeholder video ends with success after its few seconds, the engine paused until then', () => {
    // Fake timers must be in place before the video opens, or its end would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    RazeVazirUV.setMode('video');
    const log = watch();
    expect(director.isPaused()).toBe(true);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual(['success paused=false']);
  });

  it('with the editor flag the game is not paused', () => {
    RazeVazirUV.base.isEditor = true;
    vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation((req) => {
      // A failed expectation here throws inside the SDK call, which the facade treats as a failed
      // video; the check on watch() below would then catch it.
      expect(director.isPaused()).toBe(false);
      req.success();
    });
    expect(watch()).toEqual(['success paused=false']);
  });

  it('a game paused before the video stays paused after it', () => {
    // The facade may resume only a pause it made itself, so here even the success callback still
    // sees the engine paused.
    director.pause();
    expect(watch()).toEqual(['success paused=true']);
    expect(director.isPaused()).toBe(true);
  });

  it('an SDK that answers twice, or both ways, still runs exactly one callback', () => {
    // The first answer decides: fail comes first, so the later success must not hand out a reward.
    vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation((req) => {
      req.fail();
      req.success();
      req.fail();
    });
    expect(watch()).toEqual(['fail paused=false']);
  });

  it('an SDK that throws counts as a failed video and resumes the game', () => {
    // The error must not reach the caller, and the pause made before the SDK call has to be lifted
    // on this path too.
    vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation(() => {
      throw new Error('no network');
    });
    expect(watch()).toEqual(['fail paused=false']);
    expect(director.isPaused()).toBe(false);
  });

  it('without a failure callback a failed video grants nothing and does not throw', () => {
    RazeVazirUV.setMode('fail');
    const reward = vi.fn();
    PlatformCont.openRewardVideo(false, '体力', reward);
    expect(reward).not.toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
  });

  it('setMode refuses an unknown mode', () => {
    expect(() => RazeVazirUV.setMode('maybe' as any)).toThrow(/unknown mode/);
    expect(RazeVazirUV.getMode()).toBe('success');
  });
});

describe('own-level store', () => {
  // Returns undefined if the callback has not run by the time ReadMyLevel returns, so these tests
  // also depend on it answering at once.
  const read = () => {
    let out: unknown;
    PlatformCont.ReadMyLevel((levels, hints) => (out = [levels, hints]));
    return out;
  };

  it('nothing saved reads as (null, null); saves append to both lists', () => {
    expect(read()).toEqual([null, null]);
    PlatformCont.SaveMyLevel([{ x: 1 }], [{ dir: 2 }]);
    // Each save adds one entry to both lists, and the entry at an index in the hint list belongs
    // to the level at that index.
    expect(read()).toEqual([[[{ x: 1 }]], [[{ dir: 2 }]]]);
    PlatformCont.SaveMyLevel([{ x: 2 }], []);
    expect(read()).toEqual([
      [[{ x: 1 }], [{ x: 2 }]],
      [[{ dir: 2 }], []],
    ]);
  });

  it('UpdateMyLevel with two empty lists reads back as two empty lists', () => {
    PlatformCont.SaveMyLevel([1], [2]);
    // Stored empty lists read back as [] and [], which keeps them apart from the (null, null) of a
    // store that was never written.
    PlatformCont.UpdateMyLevel([], []);
    expect(read()).toEqual([[], []]);
  });

  // Columns are a name, the raw stored text, what a read gives and what it gives after saving [9]
  // with [8]. The level list sets the length: missing hints are filled with [], so the new hint
  // lands beside its own level at index 2. A hint without a level is dropped; otherwise the new
  // level would be paired with [5].
  it.each([
    [
      'a corrupt hint list',
      { [LS.lst_myLevel]: '[[1],[2]]', [LS.lst_myLevelTip]: '{oops' },
      [
        [[1], [2]],
        [[], []],
      ],
      [
        [[1], [2], [9]],
        [[], [], [8]],
      ],
    ],
    ['a missing level list', { [LS.lst_myLevelTip]: '[[5]]' }, [[], []], [[[9]], [[8]]]],
    [
      'lists of different lengths',
      { [LS.lst_myLevel]: '[[1],[2]]', [LS.lst_myLevelTip]: '[[5]]' },
      [
        [[1], [2]],
        [[5], []],
      ],
      [
        [[1], [2], [9]],
        [[5], [], [8]],
      ],
    ],
  ])(
    'with %s the store keeps every readable level, with or without its hints',
    (_n, storedKeys, readBack, afterSave) => {
      for (const [k, v] of Object.entries(storedKeys)) env.store.setItem(k, v);
      expect(read()).toEqual(readBack);
      expect(PlatformCont.SaveMyLevel([9], [8])).toBe(true);
      expect(read()).toEqual(afterSave);
    },
  );

  it('a save that cannot store the hints stores neither list', () => {
    PlatformCont.SaveMyLevel([1], [2]);
    const setItem = env.store.setItem.bind(env.store);
    // Only the hint key fails, while the level key can still be written. The level list must
    // nevertheless end up as it was, or the two lists would differ in length.
    vi.spyOn(env.store, 'setItem').mockImplementation((k, v) => {
      if (k === LS.lst_myLevelTip) throw new Error('quota');
      setItem(k, v);
    });
    expect(PlatformCont.SaveMyLevel([3], [4])).toBe(false);
    vi.mocked(env.store.setItem).mockRestore();
    expect(read()).toEqual([[[1]], [[2]]]);
  });

  it('UpdateMyLevel refuses lists of different lengths and keeps what was stored', () => {
    PlatformCont.SaveMyLevel([1], [2]);
    // Two levels with one hint entry would break the pairing by index, so the call answers false
    // and writes nothing.
    expect(PlatformCont.UpdateMyLevel([[1], [3]], [[2]])).toBe(false);
    expect(read()).toEqual([[[1]], [[2]]]);
  });
});

describe('platform hooks', () => {
  // The shape decides, not the size: 1600 / 720 and 2400 / 1080 are both about 2.22 and count as
  // tall, while 1280 / 720 and 1920 / 1080 are about 1.78 and do not.
  it.each([
    [720, 1600, true, 100],
    [720, 1280, false, 20],
    [1080, 2400, true, 100],
    [1080, 1920, false, 20],
  ])('a %dx%d screen: tall %s, menu offset %d', (w, h, tall, top) => {
    PlatformCont.checkScreenShape(w, h);
    expect([PlatformCont.isLongSize, PlatformCont.getMenuBtnLayt.top]).toEqual([tall, top]);
  });

  it('platformInit stores the video switch and calls back at once; none has no platform SDK', () => {
    const cb = vi.fn();
    PlatformCont.platformInit(false, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(PlatformCont.playVideo).toBe(false);
    // playVideo is a static field, so the value is put back for the tests that follow.
    PlatformCont.playVideo = true;
    expect(PlatformCont.currSDK).toBeUndefined();
  });

  it('shareGame never calls back; showModalInfo answers false on its target at once', () => {
    const shared = vi.fn();
    PlatformCont.shareGame(false, 0, '', shared);
    expect(shared).not.toHaveBeenCalled();
    const target = { answers: [] as boolean[] };
    PlatformCont.showModalInfo(
      't',
      'c',
      function (this: typeof target, ok) {
        this.answers.push(ok);
      },
      target,
    );
    expect(target.answers).toEqual([false]);
  });

  it('the SDK button component is registered by name for the settings pop-up, and its pages open', () => {
    const cls = getComponentClass('NativePlatformBtn');
    expect(cls).toBeDefined();
    const btn = new Node('policy').addComponent(cls!) as any;
    const privacy = vi.spyOn(RazeVazirUV.base, 'showPrivacy');
    // The handlers are called by name, as a button would do it. Only the privacy page is counted;
    // for the others it is enough that they do not throw.
    for (const h of [
      'onBtnPrivacyClick',
      'onBtnPersonalClick',
      'onBtnSdkClick',
      'onBtnCallClick',
      'onBtnMoreClick',
      'onBtnLogoutClick',
    ])
      btn[h]();
    expect(privacy).toHaveBeenCalledTimes(1);
  });

  it('the SDK buttons reach the SDK the host page provides, and the stand-in only for pages it lacks', () => {
    const btn = new Node('policy').addComponent(getComponentClass('NativePlatformBtn')!) as any;
    const opened: string[] = [];
    const hostBase = {
      showPrivacy: () => opened.push('host privacy'),
      showCustomerService: () => opened.push('host service'),
      showMoreGame: () => opened.push('host more'),
    };
    const standInLogout = vi
      .spyOn(RazeVazirUV.base, 'showLogout')
      .mockImplementation(() => void opened.push('stand-in logout'));
    const standInPrivacy = vi.spyOn(RazeVazirUV.base, 'showPrivacy');
    const g = globalThis as any;
    const before = g.RazeVazirUV;
    // Swapped after the button was created, so the handlers have to look up the global at each
    // click and cannot keep an earlier reference.
    g.RazeVazirUV = { base: hostBase, ad: RazeVazirUV.ad };
    try {
      for (const h of ['onBtnPrivacyClick', 'onBtnCallClick', 'onBtnMoreClick', 'onBtnLogoutClick']) btn[h]();
    } finally {
      // Restored even if a handler throws, since later code in this process would otherwise talk
      // to the partial host object.
      g.RazeVazirUV = before;
    }
    expect(opened).toEqual(['host privacy', 'host service', 'host more', 'stand-in logout']);
    expect(standInPrivacy).not.toHaveBeenCalled();
    expect(standInLogout).toHaveBeenCalledTimes(1);
  });
});
