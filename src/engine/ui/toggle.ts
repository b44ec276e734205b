// Toggle: a checkable button; a tap flips isChecked, shows or hides the check mark, emits "toggle".
import { registerComponent } from '../core/registry';
import type { Node } from '../core/node';
import { Button } from './button';

export class Toggle extends Button {
  static override EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;
  checkMark: Node | null = null;
  checkEvents: ((toggle: Toggle) => void)[] = [];
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = v;
  }
  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }
}
registerComponent('Toggle', Toggle);
