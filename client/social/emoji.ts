import { html, type TemplateResult } from 'lit-html';
import { byId } from '../core/dom';
import { entry } from '../core/lane';

export const FACE_COUNT = 75;

/** Writes the code of an emoticon at the cursor of the chat input. */
export function insertFace(
  n: number,
  input: HTMLInputElement | null = byId<HTMLInputElement>('game_fy'),
): void {
  if (!input) return;
  const code = `[em_${n}]`;
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  input.value = input.value.slice(0, start) + code + input.value.slice(end);
  const at = start + code.length;
  input.setSelectionRange(at, at);
}

function togglePicker(): void {
  const picker = byId('face_picker');
  if (picker) picker.hidden = !picker.hidden;
}

/** The emoticon button of the chat input and its picker of the 75 pictures. */
export function emojiButtonView(): TemplateResult {
  return html`<button type="button" id="face_button" class="face-button" @click=${entry(togglePicker)}>
      表情
    </button>
    <div id="face_picker" class="face-picker" hidden>
      ${Array.from(
        { length: FACE_COUNT },
        (_, i) =>
          html`<img
            class="feed-face"
            src=${`client/face/${i + 1}.gif`}
            alt=${`[em_${i + 1}]`}
            @click=${entry(() => {
              insertFace(i + 1);
              togglePicker();
            })}
          />`,
      )}
    </div>`;
}

/** A ready step of the page: the emoticon button carries its own handler, so there is nothing to bind. */
export function bindEmoji(): void {
  // The picker is bound to the chat input wherever the panel is built.
}
