// The text-input port: how an edit box reaches a real text field. The browser host installs one over the
// page (platform/dom-text-input.ts); headless there is none, and edit boxes take their text from code.

/** A box on the page, in CSS pixels from its top-left. */
export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TextFieldOptions {
  value: string;
  placeholder: string;
  /** Negative: no limit. */
  maxLength: number;
  /** The page's input mode ("numeric", "tel", ...) and the return key's label ("done", "send", ...). */
  inputMode?: string;
  enterKeyHint?: string;
}

/** Where the field sits and how its text looks, at the page's scale. */
export interface TextFieldLook {
  rect: PageRect;
  padding: number;
  fontSize: number;
  fontFamily: string;
  color: { r: number; g: number; b: number };
}

/** What the field reports; called between frames, so the edit box queues them for the engine. */
export interface TextFieldEvents {
  input(text: string): void;
  enter(text: string): void;
  blur(): void;
}

export interface TextField {
  setValue(text: string): void;
  place(look: TextFieldLook): void;
  focus(): void;
  close(): void;
}

export interface TextInputPort {
  /** The game canvas's box on the page. */
  canvasRect(): PageRect;
  /** Calls `fn` with the page point of every pointer release on the game canvas; returns the remover. */
  onCanvasRelease(fn: (pageX: number, pageY: number) => void): () => void;
  openField(options: TextFieldOptions, events: TextFieldEvents): TextField;
}

let port: TextInputPort | null = null;

export function useTextInput(p: TextInputPort | null): void {
  port = p;
}

/** The installed port, or null (headless). */
export function textInput(): TextInputPort | null {
  return port;
}
