// The hall: live balances, the mode buttons with their daily locks, the pop-up buttons and level entry.
import {
  Component,
  director,
  getComponentClass,
  instantiate,
  Node,
  Prefab,
  registerComponent,
  Tween,
  type EventTouch,
} from '../../engine';
import { EditBox, Label } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { MainGameMode, PrefabType, SceneName, SoundName } from '../core/GameInfo';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { isModeLocked, UNLOCK_FLAGS, type UnlockCode } from '../data/modeLocks';
import { GamePlatform } from '../platform/GamePlatform';
import { PlatformCont } from '../platform/PlatformCont';
import { showToast } from '../popups/PopupUtil';
import { enterScene, openPopup, PRIVACY_PREFAB, registeredPrefab, releasedOver, sceneAvailable } from './HallTargets';

/** The main puzzle's level count: the only valid range of the level-jump box. */
function mainLevelCount(): number {
  const dm = DataManager.getInstance();
  const keep = dm.GameType;
  // The level count is asked for with the main game selected. The earlier choice is put back
  // straight afterwards, so checking a typed level does not change which game the player picked.
  dm.GameType = SceneName.MainGame;
  const n = dm.GetLevelCount();
  dm.GameType = keep;
  return n;
}

/**
 * Drives the hall screen: it shows balances from the player record, refreshes them on bus events
 * and turns button taps into pop-ups or scene loads. DataManager carries the choice between steps:
 * a mode button stores GameType and opens the level list, and EnterLevel later reads it to know
 * which scene to pay for and load. The entry methods check that the scene is available before they
 * charge stamina or ask for an unlock, so nothing is spent on a game that cannot open.
 */
export class Hall extends Component {
  static instance: Hall | null = null;

  tiliLabel: Label | null = null;
  coinLabel: Label | null = null;
  powerLabel: Label | null = null;
  infiniteBtn: Node | null = null;
  createBtn: Node | null = null;
  inputNode: EditBox | null = null;
  prbPrivacy: Prefab | Node | null = null;
  btnYinsi: Node | null = null;
  moreGame: Node | null = null;
  btnFriend: Node | null = null;
  btnKAVUR: Node | null = null;
  btnDROVA: Node | null = null;
  btnQVLOR: Node | null = null;
  btnPELMAR: Node | null = null;
  btnKRUORF: Node | null = null;

  /**
   * Created on the first request and reused for as long as the node stays valid.
   */
  private privacyNode: Node | null = null;

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  override onLoad(): void {
    PlatformCont.bannerControl(false);
    PlatformCont.customSingleAdControl(true);
    Hall.instance = this;
    SoundManager.getInstance().playBGM(SoundName.HALLBGM);
    this.infiniteBtn?.on(Node.EventType.TOUCH_END, this.onInfiniteTap, this);
    this.createBtn?.on(Node.EventType.TOUCH_END, this.onCreateTap, this);
    if (this.btnFriend) this.btnFriend.active = false;
    const bus = EventMgr.instance;
    bus.regEvemt(EventDef.UpdateTili, this.UpdateTili, this);
    bus.regEvemt(EventDef.UpdateCoin, this.UpdateCoin, this);
    bus.regEvemt(EventDef.UpdatePower, this.UpdatePower, this);
    bus.regEvemt(EventDef.UnlockGameUpdate, this.UnlockGameUpdate, this);
    // The four updates are called once by hand, because the events only report changes that come
    // later.
    this.UpdateTili();
    this.UpdateCoin();
    this.UpdatePower();
    this.UnlockGameUpdate();
    this.dm.tipFlag = false;
    const u = this.dm.userData;
    // A skin on trial takes precedence over the one the player has chosen.
    this.dm.LoadTexture('texture/skin', u.trySkin ? u.trySkin : u.useSkin);
    const platform = PlatformCont.gamePlatform;
    if (this.inputNode) {
      // The level-jump box appears only when there is no game platform and the device is not
      // Android.
      this.inputNode.node.active = platform === GamePlatform.none && !this.dm.isAndroid;
      this.inputNode.node.on(EditBox.EventType.EDITING_RETURN, this.ClickJump, this);
    }
    if (this.infiniteBtn) this.infiniteBtn.active = platform !== GamePlatform.vivo;
    if (this.btnYinsi) {
      const showsPrivacy = [GamePlatform.oppo, GamePlatform.qq, GamePlatform.vivo, GamePlatform.none].includes(
        platform,
      );
      // Where the privacy button is not offered, it is hidden and gets no handler.
      if (showsPrivacy) this.btnYinsi.on(Node.EventType.TOUCH_END, this.onPrivacyTap, this);
      else this.btnYinsi.active = false;
    }
    this.AutoPopSign();
  }

  override onDisable(): void {
    // Removal works by function reference; the handlers are arrow fields, so this is the same
    // function that onLoad registered.
    this.infiniteBtn?.off(Node.EventType.TOUCH_END, this.onInfiniteTap, this);
    this.createBtn?.off(Node.EventType.TOUCH_END, this.onCreateTap, this);
    EventMgr.instance.removeEvent(EventDef.UpdateTili, this.UpdateTili, this);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAll();
    // The check matters when a newer hall has already put itself here: the old one must not wipe
    // that reference.
    if (Hall.instance === this) Hall.instance = null;
  }

  // ---- balances and locks ----

  readonly UpdateTili = (): void => {
    const u = this.dm.userData;
    if (this.tiliLabel) this.tiliLabel.string = String(u.tili);
    const mark = this.infiniteBtn?.children[0];
    // From 3 upwards the mark on the button is hidden; ClickAdd uses the same limit to refuse the
    // pop-up.
    if (mark && Number(u.infinite) >= 3) mark.active = false;
  };

  readonly UpdateCoin = (): void => {
    if (this.coinLabel) this.coinLabel.string = String(this.dm.userData.coin);
  };

  readonly UpdatePower = (): void => {
    if (this.powerLabel) this.powerLabel.string = String(this.dm.userData.power);
  };

  private modeButtons(): [UnlockCode, Node | null][] {
    return [
      ['KAVUR', this.btnKAVUR],
      ['DROVA', this.btnDROVA],
      ['QVLOR', this.btnQVLOR],
      ['PELMAR', this.btnPELMAR],
      ['KRUORF', this.btnKRUORF],
    ];
  }

  /** Hides lock marks only; they come back with the next hall after a daily reset. */
  readonly UnlockGameUpdate = (): void => {
    const u = this.dm.userData as unknown as Record<string, unknown>;
    const all = Number(u.allGame) >= 3;
    for (const [code, btn] of this.modeButtons()) {
      // Three videos open all five modes, otherwise the mode's own flag must be 1. With allGame at
      // 2 and drova at 1, only the DROVA button loses its marks.
      if (!btn || !(all || Number(u[UNLOCK_FLAGS[code]]) === 1)) continue;
      for (const i of [0, 1]) if (btn.children[i]) btn.children[i].active = false;
    }
  };

  // ---- automatic pop-ups at load ----

  AutoPopSign(): void {
    const dm = this.dm;
    const u = dm.userData;
    // A new record starts at -1; both -1 and 0 become day 1 before any panel can read the number.
    if (u.signInDayNum === -1 || u.signInDayNum === 0) {
      u.signInDayNum = 1;
      dm.UpdateUserData();
    } else if (u.signInDayNum === 8) {
      u.signInDayNum = 1;
      u.loopSignNum = Number(u.loopSignNum) + 1;
      dm.UpdateUserData();
    }
    // The first callback opens the sign-in panel and the last one may open the lucky draw. Which
    // of them runs is decided by getReducedTimeResult from the stored sign-in date.
    dm.getReducedTimeResult(
      u.SignDate,
      () => openPopup(PrefabType.SignPanel, '自动签到界面'),
      undefined,
      () => {
        // Opening the draw raises the counter to 2, so coming back to the hall does not open it
        // again while the counter stays there.
        if (dm.autoPopLuckNum === 1 && Number(u.luckNum) > 0) {
          openPopup(PrefabType.LuckDrawPanel, '自动签到界面');
          dm.autoPopLuckNum++;
        }
      },
    );
  }

  // ---- entering games ----

  /** Pays one stamina point and loads the game chosen before the level list opened; once per tap. */
  EnterLevel(level: number): void {
    // A second tap during a scene load stops here, before any stamina is taken.
    if (director.isLoadingScene()) return;
    const dm = this.dm;
    // Held in a local, so the scene that was checked is also the one loaded by the callback, even
    // if GameType changes in between.
    const scene = dm.GameType;
    if (!sceneAvailable(scene)) {
      console.log(`~~~~ 场景 ${scene} 还未开放, 不扣体力 ~~~~`);
      return;
    }
    dm.enterLevel = level;
    // The scene loads only after a successful payment; a refused one leads to the stamina pop-up
    // instead.
    dm.UpdateTili(dm.costTili, (ok) => {
      if (ok) director.loadScene(scene);
      else this.ClickAdd();
    });
  }

  /** The level-jump box: a whole number from 1 to the main puzzle's count enters that level at once. */
  readonly ClickJump = (): void => {
    if (director.isLoadingScene()) return;
    const typed = (this.inputNode?.string ?? '').trim();
    // One to six digits only: "007" becomes 7, while "3.5", "-1", "1e3" and an empty box become
    // NaN.
    const level = /^\d{1,6}$/.test(typed) ? Number(typed) : NaN;
    // Written as a negated range because every comparison with NaN is false, so NaN is rejected
    // along with 0 and numbers that are too high.
    if (!(level >= 1 && level <= mainLevelCount())) {
      showToast('数据为空~');
      return;
    }
    if (!sceneAvailable(SceneName.MainGame)) {
      console.log(`~~~~ 场景 ${SceneName.MainGame} 还未开放 ~~~~`);
      return;
    }
    const dm = this.dm;
    dm.GameType = SceneName.MainGame;
    dm.gameMode = MainGameMode.GameMode;
    // Unlike EnterLevel, this path takes no stamina.
    dm.enterLevel = level;
    director.loadScene(SceneName.MainGame);
  };

  ClickStart(): void {
    this.dm.gameMode = MainGameMode.GameMode;
    // Stored before the list opens, since EnterLevel reads GameType once a level is picked.
    this.dm.GameType = SceneName.MainGame;
    openPopup(PrefabType.LevelPanel, '关卡界面');
  }

  /** A numbered game with a level list; nothing happens until its scene exists. */
  private levelListGame(code: UnlockCode, scene: SceneName): void {
    // Tested before the lock, so the player is not asked to unlock a mode whose scene cannot be
    // entered yet.
    if (!sceneAvailable(scene)) return void enterScene(scene);
    if (isModeLocked(code)) return void openPopup(PrefabType.UnlockGame, code);
    this.dm.GameType = scene;
    openPopup(PrefabType.LevelPanel, '关卡界面');
  }

  ClickHuaRongDao(): void {
    // The unlock code and the scene name are spelled differently but belong to the same game; the
    // lock is looked up by the first and the load uses the second.
    this.levelListGame('DROVA', SceneName.HRDGame);
  }

  ClickQV(): void {
    this.levelListGame('QVLOR', SceneName.QVGame);
  }

  ClickKRU(): void {
    if (director.isLoadingScene()) return;
    if (!sceneAvailable(SceneName.KRUGame)) return void enterScene(SceneName.KRUGame);
    if (isModeLocked('KRUORF')) return void openPopup(PrefabType.UnlockGame, 'KRUORF');
    const dm = this.dm;
    // This game has no level list, so payment and loading happen on the tap itself.
    dm.UpdateTili(dm.costTili, (ok) => {
      if (!ok) return this.ClickAdd();
      // Changed only after payment, so a refused one leaves the earlier GameType and difficulty as
      // they were.
      dm.kruDifLevel = 1;
      dm.GameType = SceneName.KRUGame;
      director.loadScene(SceneName.KRUGame);
    });
  }

  /** Enters the maze at once, without paying; a pending scene load (perhaps paid for) is left alone. */
  ClickMOX(): void {
    if (director.isLoadingScene()) return;
    if (!sceneAvailable(SceneName.MOXGame)) return void enterScene(SceneName.MOXGame);
    this.dm.GameType = SceneName.MOXGame;
    director.loadScene(SceneName.MOXGame);
  }

  /** The escape puzzle and the defence game enter through the framework's hall component, which tests their locks. */
  ClickOstelMode(event: unknown, scene: SceneName.TILGame | SceneName.NOKGame): void {
    // The component is looked up by name only if a class is registered under it; otherwise the tap
    // ends in the log line below.
    const ostel = getComponentClass('OstelMainScene') ? this.node.getComponent('OstelMainScene') : null;
    const onClickMode = (ostel as unknown as { onClickMode?: (e: unknown, data: string) => void } | null)?.onClickMode;
    if (!ostel || !onClickMode || !sceneAvailable(scene)) {
      console.log(`~~~~ ${scene} 还未开放, 敬请期待 ~~~~`);
      return;
    }
    // The method was read off the component into a variable, which loses its receiver, so call
    // supplies it again.
    onClickMode.call(ostel, event, scene);
  }

  // ---- pop-ups ----

  ClickDaySurprise(): void {
    openPopup(PrefabType.DaySurprise, '每日惊喜界面');
  }

  ClickSign(): void {
    openPopup(PrefabType.SignPanel, '签到界面~');
  }

  ClickWheel(): void {
    openPopup(PrefabType.LuckDrawPanel, '抽奖界面~');
  }

  ClickSkin(): void {
    openPopup(PrefabType.SkinPanel, '皮肤界面~');
  }

  ClickSet(): void {
    openPopup(PrefabType.SetPanel, '设置界面~');
  }

  ClickMoreGame(): void {
    if (this.moreGame) this.moreGame.active = true;
  }

  CloseMoreGame(): void {
    if (this.moreGame) this.moreGame.active = false;
  }

  private readonly onInfiniteTap = (e?: EventTouch): void => {
    // The tap counts only when releasedOver accepts where the touch ended; the create and privacy
    // buttons use the same test.
    if (releasedOver(this.infiniteBtn, e)) this.ClickAdd();
  };

  private readonly onCreateTap = (e?: EventTouch): void => {
    if (releasedOver(this.createBtn, e)) this.ClickCreate();
  };

  private readonly onPrivacyTap = (e?: EventTouch): void => {
    if (releasedOver(this.btnYinsi, e)) this.showUserPrivacy();
  };

  readonly ClickAdd = (): void => {
    // Failed payments also arrive here, so a player who has reached the limit gets the toast
    // instead of the pop-up.
    if (Number(this.dm.userData.infinite) >= 3) showToast('已经领取过无限体力了~');
    else openPopup(PrefabType.Infinite, '无限体力界面~');
  };

  readonly ClickCreate = (): void => {
    openPopup(PrefabType.CreativePanel, '创意大厅界面~');
  };

  readonly showUserPrivacy = (): void => {
    if (!this.privacyNode || !this.privacyNode.isValid) {
      // A prefab assigned from outside is kept; the registry is asked only when there is none.
      this.prbPrivacy ??= registeredPrefab(PRIVACY_PREFAB);
      if (!this.prbPrivacy || !getComponentClass('PrivacyPop')) {
        console.log('~~~~ 隐私政策还未开放, 敬请期待 ~~~~');
        return;
      }
      this.privacyNode = instantiate(this.prbPrivacy);
      // Hidden before it joins the tree, so that nothing shows until showPop is called.
      this.privacyNode.active = false;
      this.node.addChild(this.privacyNode);
    }
    // Fetched by name, so the method is not guaranteed by the types and is tested before the call.
    const pop = this.privacyNode.getComponent('PrivacyPop') as unknown as { showPop?: () => void } | null;
    if (pop?.showPop) pop.showPop();
    else console.log('~~~~ 隐私政策弹窗缺少 PrivacyPop 组件 ~~~~');
  };
}

registerComponent('Hall', Hall);
