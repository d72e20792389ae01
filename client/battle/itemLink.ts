import { html, type TemplateResult } from 'lit-html';
import { textOf } from '../core/format';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import { game } from '../core/state';
import { own } from '../core/record';

/** What the item popup's preview form needs of an item. */
export interface PreviewItem {
  nameShort?: string;
  val?: unknown;
  prop1?: unknown;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
}

/** Opens the item popup in its preview form (no lock button, the player's own class for the rules). */
export function previewItem(item: PreviewItem): unknown {
  return game.look(
    0,
    0,
    item.nameShort ?? '',
    item.val ?? 0,
    item.prop2Desc ?? '',
    item.prop3Desc ?? '',
    item.propLuckyDesc ?? '',
    item.prop1 ?? 0,
    0,
    0,
    own.role,
    0,
  );
}

/** An item's name in green, a link to its preview. */
export function itemLinkView(name: unknown, item: PreviewItem): TemplateResult {
  return html`<a
    class="item-link"
    style="color:#1be81b"
    @click=${entry(() => previewItem(item), { key: 'previewItem' })}
    >${cutText(textOf(name))}</a
  >`;
}
