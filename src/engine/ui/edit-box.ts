// EditBox: a text field; headless it is a settable string, in the browser a DOM <input> over the node.
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';

export enum InputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum KeyboardReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

export class EditBox extends Component {
  static InputMode = InputMode;
  static KeyboardReturnType = KeyboardReturnType;
  static EventType = EditBoxEvent;

  placeholder = '';
  /** Negative: no limit. */
  maxLength = 20;
  inputMode: InputMode = InputMode.ANY;
  returnType: KeyboardReturnType = KeyboardReturnType.DEFAULT;
  fontSize = 32;
  private _string = '';

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v;
  }
  setString(v: string): void {
    this.string = v;
  }
  focus(): void {}
  blur(): void {}
  isFocused(): boolean {
    return false;
  }
}
registerComponent('EditBox', EditBox);
