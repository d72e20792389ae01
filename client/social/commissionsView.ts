import { html, nothing, type TemplateResult } from 'lit-html';
import { virtualList } from '../core/virtualList';
import { entry } from '../core/lane';
import { cutText, styledView, type Runs } from '../core/markup';
import { pictureView } from './handInView';

/** One open commission as the board shows it. */
export interface BoardRow {
  key: string;
  /** Drawn only when lists show pictures (`showImg`). */
  picture: string | undefined;
  showPicture: boolean;
  name: string;
  description: Runs;
  reward: string;
  /** The bag holds a fitting item; otherwise the button is drawn as a warning (it works alike). */
  held: boolean;
  help: () => unknown;
}

function rowView(row: BoardRow): TemplateResult {
  return html`<div class="board-row">
    ${row.showPicture ? pictureView(row.picture, row.name, undefined) : nothing}
    <div class="pick-text">
      <div class="row-name" style="color:rgb(255,186,6)">${cutText(row.name)}</div>
      <div style="color:#fc0">${styledView(row.description)}</div>
      <div>${row.reward}</div>
    </div>
    <button
      type="button"
      class="pick-button ${row.held ? '' : 'danger'}"
      @click=${entry(row.help, { key: `commission:${row.key}` })}
    >
      帮他
    </button>
  </div>`;
}

/** The commission board's list. */
export function boardView(rows: readonly BoardRow[]): TemplateResult {
  return html`${virtualList(rows, row => row.key, rowView)}`;
}
