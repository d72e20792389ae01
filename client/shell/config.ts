import DOMPurify from 'dompurify';
import { records } from '../core/decode';
import { setText, showClass } from '../core/dom';
import { own } from '../core/record';
import { textOf as text, toint } from '../core/format';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import type { ConfigEntry, PostReply, TradeLists } from '../core/types';

/** Element ids the configuration writes. */
export const CONFIG_IDS = {
  gjMaxHours: 'guaji_num',
  fubenTimes: 'fuben_times',
  fubenMinutes: 'fuben_minutes',
  gameDexp: 'game_dexp',
  avgLevels: 'avgLevels',
} as const;

/** The announcement may carry line breaks, colours and bold; nothing else survives. */
const AD_TAGS = ['br', 'font', 'span', 'b', 'strong', 'p', 'div'];
const AD_ATTRS = ['color', 'style'];

/** A world level as rebirths and level: 1250 → "3转 lv.50", 800 → "1转 lv.400". */
export function worldLevelText(value: unknown): string {
  const v = toint(value);
  let r = Math.floor(v / 400);
  let l = v % 400;
  if (v >= 400 && l === 0) {
    r -= 1;
    l = 400;
  }
  return `${r}转 lv.${l}`;
}

/** The announcement as a fragment of allowed markup only; scripts, handlers and pictures are dropped. */
export function adFragment(text: string): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(text, {
      RETURN_DOM_FRAGMENT: true,
      ALLOWED_TAGS: AD_TAGS,
      ALLOWED_ATTR: AD_ATTRS,
    }) ?? document.createDocumentFragment();
  // A style may only colour: no overlays, no outside pictures.
  for (const el of fragment.querySelectorAll<HTMLElement>('[style]')) {
    const colour = el.style.color;
    el.removeAttribute('style');
    if (colour) el.style.color = colour;
  }
  return fragment;
}

/** The dungeon entries of the day, on the welfare panel; the record's render counts the remaining ones from it. */
export function showFubenEntries(entries: number): void {
  sys.fubenEntries = entries;
  setText(CONFIG_IDS.fubenTimes, entries);
}

/** The sponsor lists arrive as a JSON text of comma lists; they are parsed here, once. */
export function parseTradeLists(value: unknown): TradeLists | undefined {
  let lists: unknown;
  try {
    lists = JSON.parse(text(value));
  } catch {
    return undefined;
  }
  if (!lists || typeof lists !== 'object' || Array.isArray(lists)) return undefined;
  return Object.fromEntries(
    Object.entries(lists as Record<string, unknown>).map(([grade, list]) => [
      grade,
      text(list)
        .split(',')
        .map(id => id.trim())
        .filter(id => id !== ''),
    ]),
  );
}

/** The server's loose "equals 1": 1 and "1" count, 2, "" and missing do not. */
function isOne(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1;
}

/** One configuration value; unknown names do nothing. */
function apply(name: string, value: ConfigEntry['value']): void {
  switch (name) {
    case 'gjMaxHours':
      setText(CONFIG_IDS.gjMaxHours, own.vip === 3 || own.vip === 4 ? 24 : 12);
      break;
    case 'tradeUser':
      sys.tradeUser = text(value);
      break;
    case 'tradeUserList':
      sys.tradeUserList = parseTradeLists(value);
      break;
    case 'xsfubenMaxTime':
      showFubenEntries(1);
      sys.fubenTimes = 1;
      break;
    case 'fubenMinutes':
      setText(CONFIG_IDS.fubenMinutes, 120);
      break;
    case 'gameDexp':
      setText(CONFIG_IDS.gameDexp, text(value));
      sys.sysExp = value ?? '';
      break;
    case 'avgLevels':
      setText(CONFIG_IDS.avgLevels, worldLevelText(value));
      sys.sysLevels = value ?? '';
      break;
    case 'maxFruitNum':
      sys.sysFruit = value ?? '';
      break;
    case 'busPermission':
      crossMarket = toint(value) !== 0;
      showClass('kuaqushichang', crossMarket);
      sys.busPermission = value ?? '';
      break;
    case 'benqu_rate':
      sys.benquRate = value ?? '';
      break;
    case 'kuaqu_rate':
      sys.kuaquRate = value ?? '';
      break;
    case 'tapShow':
      sys.tapShow = toint(value);
      break;
    case 'showImg':
      sys.showImg = isOne(value);
      break;
    case 'liaotian':
      sys.canLiaotian = isOne(value);
      break;
    case 'can_kuaqu':
      sys.canKuaqu = false;
      break;
  }
}

/** Whether the configuration opened the cross-server entries (gate group `kuaqushichang`); unknown before. */
let crossMarket: boolean | undefined;

/** Whether the cross-server entries are closed by configuration (unknown until it arrives: open). */
export function crossMarketClosed(): boolean {
  return crossMarket === false;
}

/** The configuration's values by name, as one reply gave them. */
export type ConfigValues = ReadonlyMap<string, ConfigEntry['value']>;
const listeners: ((values: ConfigValues) => void)[] = [];

/** Subscribes to every configuration that arrives (the screens that show a configured text draw it). */
export function onConfig(listener: (values: ConfigValues) => void): void {
  listeners.push(listener);
}

/**
 * Applies a `getConfig` reply in list order (a name listed twice keeps its last value), then tells the
 * subscribers; a failure changes nothing.
 */
export function getConfig(reply: PostReply | undefined): void {
  if (!isOk(reply)) return;
  const values = new Map<string, ConfigEntry['value']>();
  for (const { name, value } of records<Partial<ConfigEntry>>(reply.data) ?? []) {
    if (typeof name !== 'string') continue;
    apply(name, value ?? null);
    values.set(name, value ?? null);
  }
  for (const listener of listeners) listener(values);
}
