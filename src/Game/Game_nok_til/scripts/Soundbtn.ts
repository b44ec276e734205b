// The framework's music and effect toggles: a tap flips the switch; the node's second child marks "off".
import { Component, Node, registerComponent } from '../../../engine';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { SoundMgr } from './SoundMgr';
import { zur_EventDef } from './zur_EventDef';
import { zur_EventMgr } from './zur_EventMgr';

/**
 * Holds the touch handling and the "off" mark; a subclass only says how its switch is read and
 * written, so the state itself stays in SoundMgr.
 */
abstract class SwitchButton extends Component {
  protected abstract isOn(): boolean;
  protected abstract set(flag: boolean): void;

  private mark(): Node | null {
    // With fewer than two children there is no mark, and a tap still flips the switch.
    return this.node.children[1] ?? null;
  }

  override onEnable(): void {
    const m = this.mark();
    // Redrawn on every enable, since the switch may have changed while the button was hidden.
    if (m) m.active = !this.isOn();
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  onTouch(): void {
    const m = this.mark();
    if (this.isOn()) {
      this.set(false);
      if (m) m.active = true;
      zur_EventMgr.zur_instance.zur_dispatch(zur_EventDef.CloseMusic);
    } else {
      this.set(true);
      if (m) m.active = false;
    }
    // Played after the flip: turning effects off is therefore silent, and turning them on is heard
    // at once.
    SoundMgr.playSound_velto('main_btn');
  }
}

export class Soundbtn extends SwitchButton {
  protected isOn(): boolean {
    return SoundMgr.isSoundEnabled_velto();
  }
  protected set(flag: boolean): void {
    SoundMgr.setSoundEnabled_velto(flag);
  }
  /**
   * The base call must stay, as it draws the mark and registers the touch; the banner is then
   * shown for as long as this button is enabled.
   */
  override onEnable(): void {
    super.onEnable();
    PlatformCont.bannerControl(true);
  }
  override onDisable(): void {
    super.onDisable();
    PlatformCont.bannerControl(false);
  }
}
registerComponent('Soundbtn', Soundbtn);

export class EffSoundbtn extends SwitchButton {
  protected isOn(): boolean {
    return SoundMgr.isEffEnabled_velto();
  }
  protected set(flag: boolean): void {
    SoundMgr.setEffEnabled_velto(flag);
  }
}
registerComponent('EffSoundbtn', EffSoundbtn);
