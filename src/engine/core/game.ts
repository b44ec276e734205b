// App-level events (the page or app going to the background and back) and key input.
import { EventTarget } from './event-target';

export interface GameEvents {
  game_on_hide: [];
  game_on_show: [];
}

class Game extends EventTarget<GameEvents> {
  readonly EVENT_HIDE = 'game_on_hide';
  readonly EVENT_SHOW = 'game_on_show';
  private hidden = false;
  /** Called by the host when visibility changes; repeated calls with the same state are ignored. */
  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.emit(hidden ? this.EVENT_HIDE : this.EVENT_SHOW);
  }
  isHidden(): boolean {
    return this.hidden;
  }
}

export const game = new Game();

export interface KeyEvent {
  keyCode: number;
  /** DOM key name when it came from a browser, e.g. "ArrowLeft". */
  key?: string;
  /** DOM physical key when it came from a browser, e.g. "Numpad1" (whatever num lock makes it type). */
  code?: string;
}

export const KeyCode = {
  backspace: 8,
  enter: 13,
  escape: 27,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  a: 65,
  d: 68,
  s: 83,
  w: 87,
} as const;

export interface KeyEvents {
  keydown: [event: KeyEvent];
  keyup: [event: KeyEvent];
}

class SystemEvent extends EventTarget<KeyEvents> {
  static EventType = { KEY_DOWN: 'keydown', KEY_UP: 'keyup' } as const;
  readonly EventType = SystemEvent.EventType;
}

/** Key events from the host: emit('keydown' | 'keyup', KeyEvent). */
export const systemEvent = new SystemEvent();
export { SystemEvent };
