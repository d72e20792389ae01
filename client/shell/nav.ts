import { html, type TemplateResult } from 'lit-html';
import { storedBattleNow } from '../battle/busy';
import { PANELS as BATTLE_PANELS } from '../battle/panels';
import { PANELS as CHARACTER_PANELS } from '../character/panels';
import { PANELS as COMPETITION_PANELS } from '../competition/panels';
import { initGoods } from '../items/bag';
import { PANELS as ITEM_PANELS } from '../items/panels';
import { PANELS as SOCIAL_PANELS } from '../social/panels';
import { byId, div_close, div_open, hideChildren, removeChildrenClass, setText } from './dom';
import { entry } from './lane';
import type { PanelDef } from './panelTypes';
import { PANELS as SHELL_PANELS } from './panels';
import { post } from './post';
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

/** Fight tracks of the single playback screen, by class code. */
const CLASS_TRACKS: Readonly<Record<string, string>> = {
  gjs: 'client/music/shejian.mp3',
  sss: 'client/music/shejian.mp3',
  mfs: 'client/music/shouhuzhihun.mp3',
  mds: 'client/music/shouhuzhihun.mp3',
  mgs: 'client/music/shouhuzhihun.mp3',
  js: 'client/music/pohuaiyiji.mp3',
  qs: 'client/music/pohuaiyiji.mp3',
  zhss: 'client/music/shouhuzhihun.mp3',
  zhss1: 'client/music/shouhuzhihun.mp3',
};

const isPlayback = (tab: number, panel: number) => tab === 3 && (panel === 7 || panel === 71);

/** The background track of an address; undefined keeps whatever plays. */
export function trackFor(tab: number, panel: number): string | undefined {
  if (tab === 3 && panel === 8) return 'client/music/kundun3.mp3';
  if (tab === 3 && panel === 4) return 'client/music/xuesechengbao.mp3';
  if (tab === 3) return panel === 7 ? undefined : BATTLE_TRACK;
  return TOWN_TRACK;
}

/** Shows one panel (tab, panel); panel 0 switches to the tab itself. */
export async function win(tab: number, panel: number): Promise<void> {
  // The bag is reloaded every time it is opened, before it is shown.
  if (tab === 2 && panel === 1) initGoods(await post('getGoods'));

  if (tab === 1 && panel === 2) {
    sys.playerPannel = true;
    sys.myPannel = true;
    sys.otherUserGoods = sys.myUserGoods;
  } else if (!isPlayback(tab, panel)) {
    sys.playerPannel = false;
    sys.myPannel = false;
  }

  if (!isPlayback(tab, panel)) opeMusic('operate', CLICK);

  const track = trackFor(tab, panel);
  if (track) opeMusic('bg', track);
  if (tab === 3 && panel === 7 && sys.preParent === 3) {
    const classTrack = CLASS_TRACKS[sys.role ?? ''];
    if (classTrack) opeMusic('bg', classTrack);
  }

  if (panel > 0) {
    hideChildren(`tab-${tab}`);
    div_open(`tab-${tab}-${panel}`);
  } else {
    sys.preParent = tab;
    removeChildrenClass(TAB_BAR);
    byId(`tab_button_${tab}`)?.classList.add(HIGHLIGHT);
    for (let t = 1; t <= TAB_COUNT; t++) div_close(`tab-${t}`);
    div_open(`tab-${tab}`);
  }

  if (tab === 6) {
    div_close('tab_bt_6');
    setText('tab_bt_6', 0);
    sys.isTalk = 1;
  } else {
    sys.isTalk = 0;
  }

  // While a playback runs, the battle hub leads back to it.
  if (tab === 3 && panel === 1) {
    const busy = storedBattleNow();
    if (busy === 1) await win(3, 7);
    else if (busy === 2) await win(3, 71);
  }
}

/** Every panel of every subsystem. */
export function allPanels(): PanelDef[] {
  return [
    ...SHELL_PANELS,
    ...ITEM_PANELS,
    ...CHARACTER_PANELS,
    ...BATTLE_PANELS,
    ...COMPETITION_PANELS,
    ...SOCIAL_PANELS,
  ];
}

/** One panel: its title bar (with 返回 where it has one) and its content. */
export function panelView(def: PanelDef, shown = false): TemplateResult {
  const back = def.back;
  return html`<div id=${`tab-${def.tab}-${def.panel}`} class="panel" ?hidden=${!shown}>
    <div class="panel-title">
      ${
        back
          ? html`<button type="button" class="panel-back" @click=${entry(() => win(back[0], back[1]))}>
              返回
            </button>`
          : ''
      }
      <span class="panel-name">${def.title}</span>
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
    badgeClass: 'zhandouEnd',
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
    badgeClass: 'tab_5_shichang',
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

/** A tab's panels, lowest number first: that one is what (tab, 0) shows before any other was opened. */
function tabPanels(panels: readonly PanelDef[], tab: number): PanelDef[] {
  return panels.filter(def => def.tab === tab).sort((a, b) => a.panel - b.panel);
}

/** The game screen below the header: the six tab containers with all their panels, and the tab bar. */
export function gameBodyView(panels: readonly PanelDef[] = allPanels()): TemplateResult {
  const tabs = Array.from({ length: TAB_COUNT }, (_, i) => i + 1);
  return html`<div id="tabs" class="tabs">
      ${tabs.map(
        tab =>
          html`<div id=${`tab-${tab}`} class="tab" ?hidden=${tab !== 1}>
            ${tabPanels(panels, tab).map((def, i) => panelView(def, i === 0))}
          </div>`,
      )}
    </div>
    ${tabBarView()}`;
}
