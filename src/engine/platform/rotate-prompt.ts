// The "turn your phone" prompt: the game is laid out for a landscape screen, and on a phone held upright
// it would shrink to a thin band with unreadable labels. While the prompt stands the game holds still,
// and it goes on where it was once the phone is turned.
import { director } from '../core/director';

/** Whether a window of this size on this kind of device should ask for the phone to be turned. */
export function wantsRotatePrompt(width: number, height: number, touch: boolean): boolean {
  return touch && height > width;
}

export class RotateGate {
  shown = false;
  private pausedByPrompt = false;

  constructor(private readonly show: (shown: boolean) => void) {}

  /** Called with the window's size whenever it may have changed. */
  update(width: number, height: number, touch: boolean): void {
    const want = wantsRotatePrompt(width, height, touch);
    if (want === this.shown) return;
    this.shown = want;
    this.show(want);
    if (want) {
      // A pause someone else holds (a playing video) is theirs to lift.
      if (!director.isPaused()) {
        director.pause();
        this.pausedByPrompt = true;
      }
    } else if (this.pausedByPrompt) {
      this.pausedByPrompt = false;
      director.resume();
    }
  }
}

const PHONE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="150" viewBox="0 0 180 150" aria-hidden="true">
  <g class="phone" transform="translate(90 78)">
    <rect x="-28" y="-52" width="56" height="104" rx="10" fill="#2b3a55" stroke="#ffffff" stroke-width="4"/>
    <rect x="-21" y="-40" width="42" height="76" rx="3" fill="#7fd0f5"/>
    <path d="M-14 20 q6 -12 14 -6 q8 6 14 -4" fill="none" stroke="#5bbf3a" stroke-width="5" stroke-linecap="round"/>
    <circle cx="0" cy="44" r="4" fill="#ffffff"/>
  </g>
  <path d="M30 40 A70 70 0 0 1 104 8" fill="none" stroke="#ffd45a" stroke-width="6" stroke-linecap="round"/>
  <path d="M96 0 L110 8 L98 20" fill="none" stroke="#ffd45a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The prompt's page element, hidden until shown; it lies over the game and takes every touch. */
export function createRotateOverlay(doc: Document): HTMLElement {
  const el = doc.createElement('div');
  el.id = 'rotate-prompt';
  el.style.cssText =
    'position:fixed;inset:0;display:none;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:18px;background:#3f8fb8;color:#fff;font:bold 22px sans-serif;text-align:center;z-index:10;' +
    'touch-action:none;user-select:none;';
  el.innerHTML =
    `<style>@keyframes rotate-prompt-turn{0%,20%{transform:translate(90px,78px) rotate(0)}` +
    `60%,100%{transform:translate(90px,78px) rotate(90deg)}}` +
    `#rotate-prompt .phone{animation:rotate-prompt-turn 2.4s ease-in-out infinite}</style>` +
    PHONE_SVG +
    '<div>请把手机横过来</div><div style="font-size:16px;font-weight:normal;opacity:.85">横屏游玩，画面更大更清楚</div>';
  return el;
}
