// What the idle game's shop pop-ups share: binding their buttons, one video at a time, closing.
import { Component, type Node } from '../../engine';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { PrefabType } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { LoadPrefab } from '../popups/LoadPrefab';
import { PlatformCont } from '../platform/PlatformCont';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, closePopup } from '../popups/PopupUtil';
import { UIManager, type UIContainer } from '../popups/UIManager';

export abstract class BoostShop extends Component {
  /** Whether the pop-up shows a banner while it is open. */
  protected abstract readonly banner: boolean;
  protected ui: UIContainer | null = null;
  private readonly videoGate = new VideoGate();
  private closed = false;

  Init(_text: unknown): void {
    if (this.banner) PlatformCont.bannerControl(true);
    this.ui = UIManager.seekAllSubView(this.node);
    bindTap(this.ui.getNode('close'), () => this.CloseView(), this);
    this.bindButtons(this.ui);
  }

  protected abstract bindButtons(ui: UIContainer): void;

  protected bind(node: Node | undefined, handler: () => void): void {
    bindTap(node, handler, this);
  }

  /** A rewarded video; a second tap while one plays asks for nothing more. */
  protected video(label: string, onSuccess: () => void): void {
    if (this.videoGate.busy || this.closed) return;
    this.videoGate.open(label, () => {
      if (!this.closed) onSuccess();
    });
  }

  protected send(id: EventDef): void {
    EventMgr.instance.dispatch(id);
  }

  CloseView(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.banner) PlatformCont.bannerControl(false);
    closePopup(this.node);
  }
}

/** A shop that starts a boost either for coins (short of them, the coin shop opens) or for a video. */
export abstract class CoinOrVideoShop extends BoostShop {
  protected readonly banner = true;
  abstract costCoin: number;
  protected abstract readonly startEvent: EventDef;
  protected abstract readonly videoLabel: string;

  protected bindButtons(ui: UIContainer): void {
    this.bind(ui.getNode('normalBtn'), () => this.ClickCoinOpen());
    this.bind(ui.getNode('adBtn'), () => this.ClickAd());
  }

  ClickCoinOpen(): void {
    DataManager.getInstance().UpdateCoin(this.costCoin, (ok) => {
      if (!ok) return LoadPrefab.InitPopview(PrefabType.AddCoinPanel, '金币不足~');
      this.send(this.startEvent);
      this.CloseView();
    });
  }

  ClickAd(): void {
    this.video(this.videoLabel, () => {
      this.send(this.startEvent);
      this.CloseView();
    });
  }
}
