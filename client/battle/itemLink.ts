import { html, type TemplateResult } from 'lit-html';
import { optionTags } from './loot';
import { textOf, toint } from '../core/format';
import { entry } from '../core/lane';
import { game, sys } from '../core/state';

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
  return (game.look as (...args: unknown[]) => unknown)(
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
    sys.role,
    0,
  );
}

/** An item's name in green, a link to its preview. */
export function itemLinkView(name: unknown, item: PreviewItem): TemplateResult {
  return html`<a class="item-link" style="color:#1be81b" @click=${entry(() => previewItem(item))}
    >${textOf(name)}</a
  >`;
}

const joinTags = (tags: string[]) => (tags.length > 0 ? `(${tags.join(',')})` : '');

/** The eight option tags of a loot summary and of the draw's prize toast; other codes get none. */
export const lootTags = optionTags;

const LUCKY_TAGS: Readonly<Record<number, string>> = {
  32: 'ws',
  33: '-s',
  34: 'fs',
  35: 'dg',
  36: 'mz',
  37: 'hg',
  38: 'zz',
};

/** The item popup's full option tags (`initPropn`): every code the game names. */
export function initPropn(item: { prop2?: unknown; prop3?: unknown; propLucky?: unknown }): string {
  const options = [toint(item.prop2), toint(item.prop3)];
  const luck = toint(item.propLucky);
  const has = (code: number) => options.includes(code);
  const tags = (
    [
      [has(1), '1j'],
      [has(2), '7sd'],
      [has(3), '2%'],
      [luck === 4 || luck === 9 || luck === 20, 'xy'],
      [has(5), 'f10'],
      [has(6), '-s4%'],
      [has(7), '+s4%'],
      [has(8), 'fs5%'],
      [has(21), 'ws5%'],
      [has(22), '-5%'],
      [has(29), '+g'],
      [has(30), '+f'],
      [has(31), '+s'],
    ] as const
  )
    .filter(([on]) => on)
    .map(([, tag]) => tag as string);
  const lucky = LUCKY_TAGS[luck];
  if (lucky) tags.push(lucky);
  return joinTags(tags);
}
