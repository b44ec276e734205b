// Opens every shared pop-up by kind, with its opening animation and the native-ad rule beside it.
import {
  Component,
  director,
  getComponentClass,
  instantiate,
  registerComponent,
  tween,
  Tween,
  type Node,
} from '../../engine';
import { PrefabType } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { RazeVazirUV as standIn, type RazeVazirUVType } from '../platform/RazeVazirUV';
import { PopupCover } from './PopupCover';

/** What every pop-up component offers the loader. */
export interface Popview extends Component {
  Init?(text: unknown): void;
}

/** Engine time (ms) of the last advertisement call; shared by all kinds for the whole run. */
let lastAdTime = 0;
const AD_GAP_MS = 300;

export class LoadPrefab extends Component {
  static InitPopview(kind: number, text?: unknown): void {
    const name = PrefabType[kind];
    if (typeof name !== 'string') {
      console.error(`******** 未知的弹窗类型 ${String(kind)} ********`);
      return;
    }
    DataManager.getInstance().LoadPrefab(name, (prefab) => {
      if (!prefab) return;
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!canvas) {
        console.error(`******** 当前场景没有 Canvas，弹窗 ${name} 无法打开 ********`);
        return;
      }
      if (!getComponentClass(name)) {
        console.error(`******** 弹窗组件 ${name} 未注册 ********`);
        return;
      }
      const node = instantiate(prefab);
      canvas.addChild(node);
      const view = node.addComponent(name) as Popview;
      if (name !== 'TipPanel') node.addComponent(PopupCover).cover();
      LoadPrefab.PopviewAnim(node);
      // A coin amount of 0 counts as no text, as an empty one does.
      if (text) view.Init?.(text);
    });
    LoadPrefab.adRule(kind);
  }

  static PopviewAnim(node: Node): void {
    const bg = node.getChildByName('bg');
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    // Tweens stand still while the director is paused: a panel opened then must not stay invisible.
    if (director.isPaused()) {
      bg.scale = 1;
      return;
    }
    bg.scale = 0;
    tween(bg).to(0.2, { scale: 1 }).start();
  }

  private static adRule(kind: number): void {
    if (kind === PrefabType.TipPanel) return;
    const now = director.getTotalTime();
    if (now - lastAdTime <= AD_GAP_MS) return;
    const ad = (((globalThis as any).RazeVazirUV ?? standIn) as RazeVazirUVType).ad;
    switch (kind) {
      case PrefabType.LuckDrawPanel:
        if (ad.platform === 1 || ad.platform === 2) ad.showPushBoxAd(true);
        else ad.showNativeAd(true, true);
        break;
      case PrefabType.Fail:
      case PrefabType.Success:
      case PrefabType.SetPanel:
      case PrefabType.PausePanel:
        ad.showNativeAd(false, true);
        break;
      default:
        ad.showNativeAd(true, true);
    }
    lastAdTime = now;
  }
}

registerComponent('LoadPrefab', LoadPrefab);
