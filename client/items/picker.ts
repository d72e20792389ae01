import { html } from 'lit-html';
import { renderInto } from '../core/dom';
import { sys } from '../core/state';
import { virtualList } from '../core/virtualList';
import { itemRowView, type ItemRowModel } from './itemRow';

/** The shared picker list of the goblin, the merchant and the blacksmith (panel 5-75). */
export const PICKER_LIST = 'item_my_gbl_item';

/** Draws the picker's rows; an empty list empties it. */
export function drawPicker(rows: readonly ItemRowModel[]): void {
  renderInto(
    PICKER_LIST,
    html`${virtualList(
      rows,
      (_, i) => i,
      row => itemRowView(row, { showImg: sys.showImg }),
    )}`,
  );
}
