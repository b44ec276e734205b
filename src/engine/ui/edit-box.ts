// EditBox: a text field. Its text and placeholder are shown by two child labels ("TEXT_LABEL",
// "PLACEHOLDER_LABEL"); a tap focuses it. In the browser focusing opens a real text field over the
// node's rectangle on the page, through the text-input port the host installs; headless there is no
// port, `string` is set directly and inputText() stands for typing. Node events, with the edit box as argument: "editing-did-began", "text-changed",
// "editing-did-ended", "editing-return". Setting `string` from code emits nothing.
import { Component } from '../core/component';
import { director } from '../core/director';
import { Color, Vec2 } from '../core/math';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { worldToScreen } from '../render/camera';
import { hitTestScreen } from '../input';
import { textInput, type PageRect, type TextField, type TextInputPort } from '../platform/text-input';

export type { PageRect } from '../platform/text-input';
import { cameraForNode } from '../render/renderer';
import { view } from '../render/view';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from './label';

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

/** A node's content rectangle on the page, in CSS pixels from the page's top-left; null headless. */
export function nodeToPageRect(node: Node): PageRect | null {
  const port = textInput();
  if (!port) return null;
  const r = port.canvasRect();
  const vs = director.visibleSize;
  const cam = cameraForNode(node);
  const lr = node.getLocalRect();
  const corners = [
    new Vec2(lr.x, lr.y),
    new Vec2(lr.xMax, lr.y),
    new Vec2(lr.x, lr.yMax),
    new Vec2(lr.xMax, lr.yMax),
  ].map((p) => {
    const w = node.convertToWorldSpaceAR(p);
    const s = cam ? worldToScreen(cam.center, cam.zoom, w) : w;
    return { x: r.left + (s.x / vs.width) * r.width, y: r.top + (1 - s.y / vs.height) * r.height };
  });
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

const HTML_INPUT_MODE: Record<number, string> = {
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.DECIMAL]: 'decimal',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.URL]: 'url',
};

const ENTER_KEY_HINT: Record<number, string> = {
  [KeyboardReturnType.DONE]: 'done',
  [KeyboardReturnType.SEND]: 'send',
  [KeyboardReturnType.SEARCH]: 'search',
  [KeyboardReturnType.GO]: 'go',
  [KeyboardReturnType.NEXT]: 'next',
};

// Page listeners (their removers) are kept outside the component so that a clone made by instantiate()
// registers its own.
const pageListeners = new WeakMap<EditBox, () => void>();

export class EditBox extends Component {
  static InputMode = InputMode;
  static KeyboardReturnType = KeyboardReturnType;
  static EventType = EditBoxEvent;

  private _string = '';
  private _placeholder = '';
  /** Negative: no limit. */
  private _maxLength = 20;
  inputMode: InputMode = InputMode.ANY;
  returnType: KeyboardReturnType = KeyboardReturnType.DEFAULT;
  private _fontSize = 32;
  private _fontColor = new Color(51, 51, 51);
  private _placeholderColor = new Color(153, 153, 153);

  private _text: Label | null = null;
  private _hint: Label | null = null;
  private _focused = false;
  private _input: TextField | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? '' : String(v));
    this._input?.setValue(this._string);
    this.refresh();
  }
  setString(v: string): void {
    this.string = v;
  }
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? '';
    this.refresh();
  }
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this.string = this._string;
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.refresh();
  }
  get fontColor(): Color {
    return this._fontColor;
  }
  set fontColor(c: Color) {
    this._fontColor = c;
    this.refresh();
  }
  get placeholderFontColor(): Color {
    return this._placeholderColor;
  }
  set placeholderFontColor(c: Color) {
    this._placeholderColor = c;
    this.refresh();
  }

  /** The label showing the text (created on load). */
  get textLabel(): Label | null {
    return this._text;
  }
  get placeholderLabel(): Label | null {
    return this._hint;
  }

  private limit(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : s;
  }

  override onLoad(): void {
    // A clone of a box being edited starts unfocused; the DOM input stays with the original.
    this._focused = false;
    this._input = null;
    this._hint = this.makeLabel('PLACEHOLDER_LABEL');
    this._text = this.makeLabel('TEXT_LABEL');
    this.node.on(Node.EventType.SIZE_CHANGED, this.fitLabels, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this.fitLabels, this);
    this.fitLabels();
    this.refresh();
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
    // Phones open their keyboard only for a focus made inside the user's own gesture, and engine
    // touches arrive a frame later: so the release is also caught on the page, right away.
    const port = textInput();
    if (port && !pageListeners.has(this)) {
      pageListeners.set(
        this,
        port.onCanvasRelease((x, y) => this.onPagePointerUp(port, x, y)),
      );
    }
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTap, this);
    pageListeners.get(this)?.();
    pageListeners.delete(this);
    if (this._focused) this.blur();
  }

  private onPagePointerUp(port: TextInputPort, pageX: number, pageY: number): void {
    if (this._focused || !this.enabledInHierarchy) return;
    const r = port.canvasRect();
    const vs = director.visibleSize;
    const screen = new Vec2(((pageX - r.left) / r.width) * vs.width, (1 - (pageY - r.top) / r.height) * vs.height);
    // The engine's own hit test, so whatever covers the box (a pop-up) still takes the touch.
    if (hitTestScreen(screen) === this.node) this.focus();
  }

  override onDestroy(): void {
    this.removeInput();
  }

  private makeLabel(name: string): Label {
    const n = this.node.getChildByName(name) ?? new Node(name);
    if (!n.parent) this.node.addChild(n);
    const l = n.getComponent(Label) ?? n.addComponent(Label);
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = HorizontalAlign.LEFT;
    l.verticalAlign = VerticalAlign.CENTER;
    return l;
  }

  private fitLabels(): void {
    const pad = 8;
    for (const l of [this._text, this._hint]) {
      if (!l) continue;
      const n = l.node;
      n.setAnchorPoint(0, 0.5);
      n.setContentSize(Math.max(0, this.node.width - 2 * pad), this.node.height);
      n.setPosition(-this.node.anchorX * this.node.width + pad, (0.5 - this.node.anchorY) * this.node.height);
    }
  }

  private refresh(): void {
    const t = this._text;
    const h = this._hint;
    if (!t || !h) return;
    t.fontSize = this._fontSize;
    t.lineHeight = this._fontSize * 1.2;
    h.fontSize = this._fontSize;
    h.lineHeight = this._fontSize * 1.2;
    t.node.color = this._fontColor;
    h.node.color = this._placeholderColor;
    t.string = this._string;
    h.string = this._placeholder;
    // While the DOM input is up it shows the text itself.
    t.node.active = this._string !== '' && !this._input;
    h.node.active = this._string === '' && !this._input;
  }

  private onTap(): void {
    if (this.enabledInHierarchy && !this._focused) this.focus();
  }

  isFocused(): boolean {
    return this._focused;
  }

  /** Start editing: emits "editing-did-began"; in the browser, opens a DOM input over the node. */
  focus(): void {
    if (this._focused) return;
    this._focused = true;
    this.openInput();
    this.refresh();
    this.emit(EditBoxEvent.EDITING_DID_BEGAN);
  }

  /** Stop editing: emits "editing-did-ended" and removes the DOM input. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this.removeInput();
    this.refresh();
    this.emit(EditBoxEvent.EDITING_DID_ENDED);
  }

  /** Typed text replaces the contents (cut to maxLength); emits "text-changed" when it changed. */
  inputText(text: string): void {
    const before = this._string;
    this.string = text;
    if (this._string !== before) this.emit(EditBoxEvent.TEXT_CHANGED);
  }

  /** The return key: emits "editing-return", then ends editing. */
  pressReturn(): void {
    this.emit(EditBoxEvent.EDITING_RETURN);
    this.blur();
  }

  private emit(type: string): void {
    if (this.node?.isValid) this.node.emit(type, this);
  }

  private openInput(): void {
    const port = textInput();
    if (!port) return;
    // Field events arrive between frames; hand them to the engine's input queue.
    this._input = port.openField(
      {
        value: this._string,
        placeholder: this._placeholder,
        maxLength: this._maxLength,
        inputMode: HTML_INPUT_MODE[this.inputMode],
        enterKeyHint: ENTER_KEY_HINT[this.returnType],
      },
      {
        input: (text) => director.queueInput(() => this.inputText(text)),
        enter: (text) =>
          director.queueInput(() => {
            this.inputText(text);
            this.pressReturn();
          }),
        blur: () => director.queueInput(() => this.blur()),
      },
    );
    this.placeInput();
    // A resized window (or a phone keyboard resizing it) moves the box: follow it.
    view.on(view.EVENT_RESIZE, this.placeInput, this);
    this._input.focus();
  }

  private placeInput(): void {
    const field = this._input;
    const rect = field && nodeToPageRect(this.node);
    if (!field || !rect) return;
    const scale = rect.height / Math.max(1, this.node.height);
    field.place({
      rect,
      padding: 8 * scale,
      fontSize: this._fontSize * scale,
      fontFamily: this._text?.fontFamily ?? 'sans-serif',
      color: this._fontColor,
    });
  }

  private removeInput(): void {
    const field = this._input;
    if (!field) return;
    this._input = null;
    view.off(view.EVENT_RESIZE, this.placeInput, this);
    field.close();
  }
}
registerComponent('EditBox', EditBox);
