// Toggle: a checkable button; a tap flips isChecked, shows or hides the check mark, emits "toggle".
// Setting isChecked from code changes the state and the mark but emits nothing.
import type { EventTouch } from '../core/event';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { Button } from './button';

export class Toggle extends Button {
  static override EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;
  /** Called with the toggle after a tap changed it. */
  checkEvents: ((toggle: Toggle) => void)[] = [];
  private _checked = true;
  private _checkMark: Node | null = null;

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.updateMark();
  }

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = !!v;
    this.updateMark();
  }
  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }
  toggle(): void {
    this.isChecked = !this._checked;
    for (const h of this.checkEvents.slice()) h(this);
    if (this.node.isValid) this.node.emit(Toggle.EventType.TOGGLE, this);
  }

  override onLoad(): void {
    this.updateMark();
  }

  private updateMark(): void {
    if (this._checkMark && this._checkMark.isValid) this._checkMark.active = this._checked;
  }

  protected override onClicked(e: EventTouch): void {
    this.toggle();
    super.onClicked(e);
  }
}
registerComponent('Toggle', Toggle);
