// The first-run agreement (remembered only when ticked, persistent until agreed, refusing ends the game)
// and the policy pop-up (one instance, back at the top, only the lines in view drawn).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Node, Prefab, resources, Scene, storage } from '../../src/engine';
import { ScrollView } from '../../src/engine/ui';
import { GamePlatform } from '../../src/scripts/platform/GamePlatform';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { useNativeHost } from '../../src/scripts/platform/hosts';
import { PrivacyPop, UserArgeePop } from '../../src/scripts/popups/skins';
import { find, setupPopups, tap } from '../popups/fixture';

/**
 * An empty scene is enough, as it only serves as the target of a scene change.
 */
const NEXT = 'privacy_next_scene';
if (!director.hasScene(NEXT)) director.registerScene(NEXT, () => new Scene(NEXT));

/**
 * The result is returned right after the load call, so this relies on the callback having run
 * synchronously. With a delayed callback the function would return null.
 */
function prefab(path: string): Prefab {
  let out: Prefab | null = null;
  resources.load(path, Prefab, (err, p) => {
    if (err) throw err;
    out = p;
  });
  return out!;
}

/** What the start-up does: the agreement under the running scene's root. */
function showAgreement(): { node: Node; pop: UserArgeePop } {
  const node = instantiate(prefab('PopViewPrefabs/PopUserArgee'));
  director.getScene()!.addChild(node);
  return { node, pop: node.getComponent(UserArgeePop)! };
}

function selectPlatform(p: GamePlatform, sdkName?: string, sdk?: unknown): void {
  PlatformCont.gamePlatform = p;
  const g = globalThis as Record<string, unknown>;
  if (sdkName) g[sdkName] = sdk;
  // The platform object is looked up once per run; a test picks a new platform.
  (PlatformCont as unknown as { sdkChosen: boolean }).sdkChosen = false;
}

beforeEach(() => {
  setupPopups();
});
// Refusing can pause the director, and the platform tests put qq or qg on the global object. Both
// would otherwise carry over to the next test.
afterEach(() => {
  vi.restoreAllMocks();
  director.resume();
  useNativeHost(null);
  selectPlatform(GamePlatform.none);
  delete (globalThis as Record<string, unknown>).qq;
  delete (globalThis as Record<string, unknown>).qg;
});

describe('UserArgeePop', () => {
  it('fades in before its buttons answer, stays over a scene change, and agreeing unticked stores nothing', () => {
    const { node, pop } = showAgreement();
    // At 0.1 s the fade is still running and the tap must be ignored. At 0.4 s the opacity has
    // reached 255 and the same button works.
    director.advance(0.1, 0.05);
    tap(pop.btnArgee!);
    expect(node.isValid).toBe(true);
    director.advance(0.3, 0.05);
    expect(pop.popArgee!.opacity).toBe(255);

    director.loadScene(NEXT);
    director.advance(0.1, 0.05);
    expect(director.getScene()!.name).toBe(NEXT);
    // The agreement moved into the new scene instead of being destroyed with the old one, so a
    // scene change cannot get round it.
    expect(node.parent).toBe(director.getScene());

    tap(pop.btnArgee!);
    // Agreeing fades the panel out first, so the node is gone only after this wait. It must also
    // leave the persistent list, or the director would keep holding a destroyed node.
    director.advance(0.4, 0.05);
    expect(node.isValid).toBe(false);
    expect(director.isPersistRootNode(node)).toBe(false);
    expect(storage.localStorage.getItem('userPrivacy')).toBeNull();
  });

  it('agreeing with "不再提示" ticked stores "1"', () => {
    const { pop } = showAgreement();
    director.advance(0.4, 0.05);
    tap(pop.btnTips!.node);
    expect(pop.btnTips!.isChecked).toBe(true);
    tap(pop.btnArgee!);
    // No time passes between the tap and this check, so the choice is stored at the tap and not at
    // the end of the fade.
    expect(storage.localStorage.getItem('userPrivacy')).toBe('1');
  });

  it.each([
    ['qq', GamePlatform.qq, 'qq', 'exitMiniProgram'],
    ['oppo', GamePlatform.oppo, 'qg', 'exitApplication'],
  ] as const)('refusing on %s asks the platform to exit', (_n, platform, global, method) => {
    // The fake reports both success and complete, as a platform may do. Neither may trigger a
    // second exit request or the fallback that pauses the engine.
    const exit = vi.fn((o: { success?: () => void; complete?: () => void }) => {
      o.success?.();
      o.complete?.();
    });
    selectPlatform(platform, global, { [method]: exit });
    const { pop } = showAgreement();
    director.advance(0.4, 0.05);
    tap(pop.btnRefuse!);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
  });

  it('refusing elsewhere ends the game: through the host when there is one, else everything stops', () => {
    const { pop } = showAgreement();
    director.advance(0.4, 0.05);
    tap(pop.btnRefuse!);
    expect(director.isPaused()).toBe(true);
    director.resume();
    const end = vi.fn();
    useNativeHost({ os: 'Android', end });
    // The same pop-up is refused a second time, which works because refusing does not close it.
    tap(pop.btnRefuse!);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('PrivacyPop', () => {
  it('the link makes one policy pop-up, shown again at the top; closing hides it and leaves one scroll handler', () => {
    // The prototype is spied on before the pop-up exists, so a handler registered while it opens
    // already refers to the spy.
    const improve = vi.spyOn(PrivacyPop.prototype, 'improveDC');
    const { node, pop } = showAgreement();
    director.advance(0.4, 0.05);
    tap(pop.btnPrivacy!);
    director.advance(0.4, 0.05);
    const policy = pop.popPrivacy!;
    expect(policy.parent).toBe(node);
    expect([policy.active, policy.opacity]).toEqual([true, 255]);
    const sv = policy.getComponent(PrivacyPop)!.popSview!;
    // Scrolling down first gives the later check for offset 0 something to prove.
    sv.scrollToBottom(0);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);

    // Three rounds of closing and reopening would pile up scroll handlers if each opening added
    // one without removing the last.
    for (let i = 0; i < 3; i++) {
      tap(find(policy, 'close'));
      director.advance(0.4, 0.05);
      expect(policy.active).toBe(false);
      tap(pop.btnPrivacy!);
      director.advance(0.4, 0.05);
    }
    expect(pop.popPrivacy).toBe(policy);
    expect(node.children.filter((c) => c.name === 'PrivacyPop')).toHaveLength(1);
    expect(sv.getScrollOffset().y).toBe(0);
    // Only the count is reset, dropping the calls made while opening and scrolling. The single
    // event below must then give exactly one call.
    improve.mockClear();
    sv.node.emit(ScrollView.EventType.SCROLLING, sv);
    expect(improve).toHaveBeenCalledTimes(1);
  });

  it('only the lines that meet the view are drawn, re-evaluated as the text scrolls', () => {
    const { pop } = showAgreement();
    director.advance(0.4, 0.05);
    pop.showUserPrivacy();
    director.advance(0.4, 0.05);
    const sv = pop.popPrivacy!.getComponent(PrivacyPop)!.popSview!;
    const lines = sv.content!.children;
    // A partly transparent line yields -1, and its minus sign makes both patterns below fail.
    // Lines must be fully shown or fully hidden.
    const visible = () => lines.map((l) => (l.opacity === 255 ? 1 : l.opacity === 0 ? 0 : -1)).join('');
    const atTop = visible();
    expect(atTop).toMatch(/^1+0+$/);
    sv.scrollToBottom(0);
    const atBottom = visible();
    expect(atBottom).toMatch(/^0+1+$/);
    // Every line counted as visible really overlaps the view, and the first hidden one does not.
    const view = sv.node.getBoundingBoxToWorld();
    const firstHidden = lines[atTop.indexOf('0')];
    // The first hidden line was picked from the top position, so the text has to be back there
    // before measuring. With y pointing up, a top edge at or under the view's bottom edge means no
    // overlap; 0.5 allows for rounding.
    sv.scrollToTop(0);
    expect(firstHidden.getBoundingBoxToWorld().yMax).toBeLessThanOrEqual(view.yMin + 0.5);
  });
});
