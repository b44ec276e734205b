// The browser's text-input port: a DOM <input> laid over the edit box's rectangle on the page, and pointer
// releases on the game canvas (a phone opens its keyboard only for a focus made inside the user's gesture).
import type { TextField, TextFieldEvents, TextFieldOptions, TextInputPort } from './text-input';

/**
 * Each openField call makes its own input element, and the closures returned with it are the
 * handle to that element. The field has no position or text styling until place is called.
 */
export function domTextInput(canvas: HTMLCanvasElement): TextInputPort {
  return {
    canvasRect() {
      const r = canvas.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    },
    onCanvasRelease(fn) {
      // Kept in a constant because removeEventListener needs the same function reference that was
      // added.
      const up = (e: PointerEvent) => fn(e.clientX, e.clientY);
      canvas.addEventListener('pointerup', up);
      return () => canvas.removeEventListener('pointerup', up);
    },
    openField(options: TextFieldOptions, events: TextFieldEvents): TextField {
      const el = document.createElement('input');
      el.type = 'text';
      el.value = options.value;
      el.placeholder = options.placeholder;
      // The DOM throws when maxLength is set to a negative number, so "no limit" leaves the
      // property untouched; 0 is passed on and blocks typing.
      if (options.maxLength >= 0) el.maxLength = options.maxLength;
      if (options.inputMode) el.inputMode = options.inputMode;
      if (options.enterKeyHint) el.enterKeyHint = options.enterKeyHint;
      el.addEventListener('input', () => events.input(el.value));
      el.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        events.enter(el.value);
      });
      el.addEventListener('blur', () => events.blur());
      document.body.appendChild(el);
      return {
        setValue(text) {
          // Assigning a different value moves the caret to the end, so text that already matches
          // is left alone. Setting it from code fires no input event, so nothing echoes back
          // through events.input.
          if (el.value !== text) el.value = text;
        },
        place({ rect, padding, fontSize, fontFamily, color: c }) {
          // Replaces the whole inline style, so every call must restate all of it. Fixed
          // positioning uses viewport coordinates, as canvasRect does. With border-box, a 200px
          // width and 8px padding leave 184px for text.
          el.style.cssText = [
            'position:fixed',
            `left:${rect.left}px`,
            `top:${rect.top}px`,
            `width:${rect.width}px`,
            `height:${rect.height}px`,
            'box-sizing:border-box',
            `padding:0 ${padding}px`,
            'border:none',
            'outline:none',
            'background:transparent',
            `color:rgb(${c.r},${c.g},${c.b})`,
            `font:${fontSize}px ${fontFamily}`,
            'z-index:10',
          ].join(';');
        },
        focus() {
          el.focus();
        },
        close() {
          el.remove();
        },
      };
    },
  };
}
