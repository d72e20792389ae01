import { html, render, type TemplateResult } from 'lit-html';
import {
  byId,
  div_close,
  div_open,
  flushWrites,
  forgetWrites,
  hideChildren,
  partsOf,
  removeChildrenClass,
  setPartBuilder,
  setText,
  showId,
} from './dom';
import { entry } from './lane';
import type { NavListener, PanelDef } from './panelTypes';
import { opeMusic } from './sound';
import { sys } from './state';
import './nav.css';

// A missing picture keeps its box and shows nothing, so no screen breaks on it.
document.addEventListener(
  'error',
  event => {
    if (event.target instanceof HTMLImageElement) event.target.classList.add('broken');
  },
  true,
);

export const TAB_COUNT = 6;
const TAB_BAR = 'footer';
const HIGHLIGHT = 'foot-jiaodian';

const CLICK = 'client/music/dianji.mp3';
const TOWN_TRACK = 'client/music/xianzonglintanqing.mp3';
const BATTLE_TRACK = 'client/music/yongzhedalu.mp3';

const panels = new Map<string, PanelDef>();
const listeners: NavListener[] = [];
const key = (tab: number, panel: number) => `${tab}-${panel}`;

// Panels are built when first shown (or when code first takes hold of one of their parts), not with the page:
// a game of many screens would otherwise build them all before the first reply.
const built = new Set<string>();
/** The panel a tab shows when it is switched to: the last one shown in it, at first its lowest. */
const current = new Map<number, number>();
/** The ids and input group names in the views of the panels, to the panel ("id:x", "name:x"). */
let partsIndex: Map<string, PanelDef> | undefined;

function indexOfParts(): Map<string, PanelDef> {
  if (partsIndex) return partsIndex;
  const index = new Map<string, PanelDef>();
  for (const def of panels.values()) {
    index.set(`id:tab-${key(def.tab, def.panel)}`, def);
    for (const part of partsOf(def.view?.())) if (!index.has(part)) index.set(part, def);
  }
  partsIndex = index;
  return index;
}

/** Builds a panel into its tab once: hidden unless it is what its tab shows; waiting writes are made. */
function buildPanel(def: PanelDef): void {
  const id = key(def.tab, def.panel);
  const tab = document.getElementById(`tab-${def.tab}`);
  if (built.has(id) || !tab) return;
  built.add(id);
  const part = document.createDocumentFragment();
  render(panelView(def, current.get(def.tab) === def.panel), part);
  tab.append(part);
  const el = document.getElementById(`tab-${id}`);
  if (!el) return;
  flushWrites(el);
}

setPartBuilder((kind, name) => {
  const def = indexOfParts().get(`${kind}:${name}`);
  if (!def || built.has(key(def.tab, def.panel))) return false;
  buildPanel(def);
  return true;
});

/** Builds every panel at once (tests that read many screens' parts without showing each). */
export function buildAllPanels(): void {
  for (const def of panels.values()) buildPanel(def);
}

/** The definition of the panel at an address, once the page is built. */
export function panelAt(tab: number, panel: number): PanelDef | undefined {
  return panels.get(key(tab, panel));
}

/** Subscribes to every address shown (features keep their own context in step with the screen). */
export function onNavigate(listener: NavListener): void {
  listeners.push(listener);
}

/** The background track of an address; undefined keeps whatever plays. */
export function trackFor(tab: number, panel: number): string | undefined {
  const track = panelAt(tab, panel)?.track;
  if (typeof track === 'function') return track();
  if (track !== undefined) return track;
  return tab === 3 ? BATTLE_TRACK : TOWN_TRACK;
}

/** Shows one panel (tab, panel); panel 0 switches to the tab itself. */
export async function win(tab: number, panel: number): Promise<void> {
  const def = panel > 0 ? panelAt(tab, panel) : undefined;
  if (def) buildPanel(def);
  await def?.load?.();

  if (!def?.playback) opeMusic('operate', CLICK);
  const track = trackFor(tab, panel);
  if (track) opeMusic('bg', track);

  if (panel > 0) {
    current.set(tab, panel);
    hideChildren(`tab-${tab}`);
    div_open(`tab-${tab}-${panel}`);
  } else {
    const shown = panelAt(tab, current.get(tab) ?? 0);
    if (shown) buildPanel(shown);
    sys.preParent = tab;
    removeChildrenClass(TAB_BAR);
    byId(`tab_button_${tab}`)?.classList.add(HIGHLIGHT);
    for (let t = 1; t <= TAB_COUNT; t++) div_close(`tab-${t}`);
    div_open(`tab-${tab}`);
  }
  for (const listener of listeners) listener(tab, panel, def);

  const next = def?.redirect?.();
  if (next) await win(next[0], next[1]);
}

/** One panel: its title bar (with 返回 where it has one) and its content. */
export function panelView(def: PanelDef, shown = false): TemplateResult {
  const back = def.back;
  const reopen = entry(() => win(def.tab, def.panel));
  return html`<div id=${`tab-${def.tab}-${def.panel}`} class="panel" ?hidden=${!shown}>
    <div class="panel-title">
      ${
        back
          ? html`<button type="button" class="panel-back" @click=${entry(() => win(back[0], back[1]))}>
              返回
            </button>`
          : ''
      }
      ${
        def.reopens
          ? html`<button type="button" class="panel-name panel-reopen" @click=${reopen}>${def.title}</button>`
          : html`<span class="panel-name">${def.title}</span>`
      }
    </div>
    <div class="panel-body">${def.view ? def.view() : ''}</div>
  </div>`;
}

/** The tab bar in screen order: button label, tab, the addresses a tap visits, badge id and class. */
export const TAB_BAR_ENTRIES: readonly {
  label: string;
  tab: number;
  visits: readonly (readonly [number, number])[];
  badge: string;
  badgeClass?: string;
  badgeText?: string;
}[] = [
  { label: '角色', tab: 1, visits: [[1, 0]], badge: 'tab_bt_1' },
  {
    label: '仓库',
    tab: 2,
    visits: [
      [2, 0],
      [2, 1],
    ],
    badge: 'tab_bt_2',
  },
  {
    label: '战斗',
    tab: 3,
    visits: [
      [3, 0],
      [3, 1],
    ],
    badge: 'tab_3_zhandou',
    badgeText: '*',
  },
  { label: '消息', tab: 6, visits: [[6, 0]], badge: 'tab_bt_6', badgeText: '0' },
  {
    label: '玩法',
    tab: 5,
    visits: [
      [5, 0],
      [5, 3],
    ],
    badge: 'tab_bt_5',
  },
  {
    label: '菜单',
    tab: 4,
    visits: [
      [4, 0],
      [4, 1],
    ],
    badge: 'tab_bt_4',
  },
];

/** Shows or hides a tab's badge, with a new text when one is given; the features own what it counts. */
export function setTabBadge(tab: number, shown: boolean, text?: string | number): void {
  const badge = TAB_BAR_ENTRIES.find(bar => bar.tab === tab)?.badge;
  if (!badge) return;
  if (text !== undefined) setText(badge, text);
  showId(badge, shown);
}

function tabBarView(): TemplateResult {
  return html`<nav id=${TAB_BAR} class="tab-bar">
    ${TAB_BAR_ENTRIES.map(
      bar =>
        html`<button
          type="button"
          id=${`tab_button_${bar.tab}`}
          aria-label=${bar.label}
          class=${bar.tab === 1 ? `tab-button ${HIGHLIGHT}` : 'tab-button'}
          @click=${entry(async () => {
            for (const [tab, panel] of bar.visits) await win(tab, panel);
          })}
        >
          ${bar.label}<span id=${bar.badge} class="badge tab-badge ${bar.badgeClass ?? ''}" hidden
            >${bar.badgeText ?? ''}</span
          >
        </button>`,
    )}
  </nav>`;
}

/** The game screen below the header: the six tab containers, whose panels are built as they are shown. */
export function gameBodyView(defs: readonly PanelDef[]): TemplateResult {
  // Writes made before the first game screen (a sign-in's gates) wait for it; a screen built anew starts clean.
  if (panels.size > 0) forgetWrites();
  panels.clear();
  built.clear();
  current.clear();
  partsIndex = undefined;
  for (const def of defs) {
    panels.set(key(def.tab, def.panel), def);
    // A tab shows its lowest panel before any other was opened.
    if (def.panel < (current.get(def.tab) ?? Infinity)) current.set(def.tab, def.panel);
  }
  const tabs = Array.from({ length: TAB_COUNT }, (_, i) => i + 1);
  return html`<div id="tabs" class="tabs">
      ${tabs.map(tab => html`<div id=${`tab-${tab}`} class="tab" ?hidden=${tab !== 1}></div>`)}
    </div>
    ${tabBarView()}`;
}
