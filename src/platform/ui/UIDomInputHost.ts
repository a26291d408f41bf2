import { FontFallback } from '../display/FontFallback';
import type { GTextInput, UITextInputHost } from './GTextInput';

interface StageLike {
  layout: { offsetX: number; offsetY: number; scaleX: number; scaleY: number };
  screenWidth: number;
  screenHeight: number;
  app?: { canvas?: HTMLCanvasElement };
}

/**
 * The page's editor of text inputs: while an input is focused, a DOM
 * `<input>` (or `<textarea>` for multi-line inputs) lies exactly over the
 * field on the canvas, with the field's font, size and colour. What the
 * player types goes to `handleInput`; Enter goes to `handleSubmit`; leaving
 * the editor ends the focus.
 */
export class UIDomInputHost implements UITextInputHost {
  private _el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private _input: GTextInput | null = null;

  /** Lays a DOM editor over the input and focuses it. */
  open(input: GTextInput): void {
    this.close(this._input ?? input);
    const stage = input.displayObject.stage as unknown as StageLike | null;
    const canvas = stage?.app?.canvas ?? document.querySelector('canvas');
    if (!stage || !canvas) return;
    const multi = !input.singleLine;
    const el = document.createElement(multi ? 'textarea' : 'input');
    if (el instanceof HTMLInputElement) {
      el.type = input.password ? 'password' : input.keyboardType === 'number' ? 'text' : input.keyboardType;
      if (input.keyboardType === 'number') el.inputMode = 'numeric';
    }
    if (input.maxLength > 0) el.maxLength = input.maxLength;
    el.value = input.text;
    el.placeholder = input.promptText;
    const r = input.localToGlobalRect();
    const cr = canvas.getBoundingClientRect();
    const l = stage.layout;
    const kx = cr.width / (stage.screenWidth || 1);
    const ky = cr.height / (stage.screenHeight || 1);
    const s = el.style;
    s.position = 'fixed';
    s.left = `${cr.left + (l.offsetX + r.x * l.scaleX) * kx}px`;
    s.top = `${cr.top + (l.offsetY + r.y * l.scaleY) * ky}px`;
    s.width = `${r.width * l.scaleX * kx}px`;
    s.height = `${r.height * l.scaleY * ky}px`;
    s.font = `${input.bold ? 'bold ' : ''}${input.fontSize * l.scaleY * ky}px ${input.font}, "${FontFallback.family}"`;
    s.color = input.color;
    s.background = 'transparent';
    s.border = 'none';
    s.outline = 'none';
    s.padding = '0';
    s.margin = '0';
    s.textAlign = input.align;
    s.zIndex = '1000';
    s.resize = 'none';
    el.addEventListener('input', () => {
      const kept = input.handleInput(el.value);
      if (kept !== el.value) el.value = kept;
    });
    el.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter' && !multi) input.handleSubmit();
    });
    el.addEventListener('blur', () => {
      if (this._input === input) input.blur();
    });
    document.body.appendChild(el);
    this._el = el;
    this._input = input;
    el.focus();
  }

  /** Takes the editor of the input away. */
  close(input: GTextInput): void {
    if (this._input !== input) return;
    const el = this._el;
    this._el = null;
    this._input = null;
    el?.remove();
  }
}
