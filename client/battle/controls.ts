import { html, type TemplateResult } from 'lit-html';
import { promptBox, tan } from '../core/dialogs';
import { byId, initradio, radioVal, showClass, showId } from '../core/dom';
import { toint } from '../core/format';
import { entry } from '../core/lane';
import { sys } from '../core/state';

/** The two battle screens: one against one (3,7) and teams and bosses (3,71). */
export type Screen = 'single' | 'group';

/** The element ids of each screen's controls. */
export const CONTROL_IDS: Readonly<
  Record<Screen, { back: string; again: string; box: string; tick: string }>
> = {
  single: { back: 'game_war_back', again: 'startTZ', box: 'mapBossShowZD', tick: 'zdwar' },
  group: { back: 'game_war_back1', again: 'startTZ1', box: 'mapBossShowZD1', tick: 'zdwar1' },
};

/** The 战斗 button's action per screen; at page load it does nothing. */
const again: Record<Screen, (() => unknown) | undefined> = { single: undefined, group: undefined };

/** Whether each screen's 自动 tick is ticked; the page only shows it. */
const ticked: Record<Screen, boolean> = { single: false, group: false };

/** Points a screen's 战斗 button at an action (undefined: the button does nothing). */
export function setAgain(screen: Screen, action: (() => unknown) | undefined): void {
  again[screen] = action;
}

export function againAction(screen: Screen): (() => unknown) | undefined {
  return again[screen];
}

export function autoTicked(screen: Screen): boolean {
  return ticked[screen];
}

/** Ticks or unticks a screen's 自动 (the illusion garden ticks it before its run). */
export function setAutoTick(screen: Screen, on: boolean): void {
  ticked[screen] = on;
  const box = byId<HTMLInputElement>(CONTROL_IDS[screen].tick);
  if (box) box.checked = on;
}

/** Unticks every 自动 (both screens share one counter). */
export function untickAll(): void {
  setAutoTick('single', false);
  setAutoTick('group', false);
}

export function showRepeatBox(screen: Screen, shown: boolean): void {
  showId(CONTROL_IDS[screen].box, shown);
}

/** Shows or hides a screen's 返回 and 战斗 together, as the playbacks do. */
export function showButtons(screen: Screen, shown: boolean): void {
  showId(CONTROL_IDS[screen].back, shown);
  showId(CONTROL_IDS[screen].again, shown);
}

/** The speed ticked when the group screen is built, and whether the speed choices show there. */
let presetValue = 1;
let speedHidden = false;

function tickSpeed(value: number): void {
  presetValue = value;
  initradio('radio_jiasu', value);
}

/** The loader ticks ×1 before it renders the record. */
export function resetSpeed(): void {
  tickSpeed(1);
}

/**
 * A record's speed choice while the game loads: ×2 for the super permanent membership, ×4 with the
 * experience card at its maximum. Below the permanent memberships the choices are hidden; nothing shows
 * them again before the page is reloaded (a world boss fight excepted).
 */
export function presetSpeed(vip: number, exp: number): void {
  if (vip === 4 && sys.firstLoad === 0) tickSpeed(2);
  if (exp === 4 && sys.firstLoad === 0) tickSpeed(4);
  if (vip < 3) {
    speedHidden = true;
    showClass('jiasudiv', false);
  }
}

/** The selected speed of the group screen: 1, 2 or 4 (×1 when none reads). */
export function speed(): number {
  const value = toint(radioVal('radio_jiasu'));
  return value === 2 || value === 4 ? value : 1;
}

/**
 * Counts the shared repeat counter down at a playback start; returns the " 自动次数:n" suffix of the info
 * line while the screen's tick stays ticked, else the empty text.
 */
export function countDown(screen: Screen): string {
  if (sys.zidongTimes > 0) sys.zidongTimes -= 1;
  if (sys.zidongTimes <= 0) untickAll();
  return ticked[screen] ? ` 自动次数:${sys.zidongTimes}` : '';
}

/** A finished playback repeats while its screen's tick is ticked and counts remain. */
export function repeatWanted(screen: Screen): boolean {
  return ticked[screen] && sys.zidongTimes > 0;
}

/**
 * `zidongTimes` / `zidongTimes1`: a tap that ticks 自动 asks for the count; 取消 keeps the tick and the
 * counter, an empty entry or one below 1 (or not a number) counts 1000.
 */
export async function askRepeats(screen: Screen, on: boolean): Promise<void> {
  ticked[screen] = on;
  if (!on) return;
  const { index, value } = await promptBox('输入自动战斗次', '1000', '输入次数', ['确定', '取消']);
  if (index !== 0) return;
  const times = Math.floor(toint(value.trim()));
  sys.zidongTimes = times < 1 ? 1000 : times;
}

export const zidongTimes = () => askRepeats('single', ticked.single);
export const zidongTimes1 = () => askRepeats('group', ticked.group);

const SPEED_TOASTS: Readonly<Record<number, string>> = {
  2: '普通玩家将可能消耗2张券一次，注意看玩法介绍',
  4: '普通玩家将可能消耗4张券一次，注意看玩法介绍',
};

function speedView(): TemplateResult {
  return html`${[1, 2, 4].map(
    value =>
      html`<label class="jiasudiv war-control" ?hidden=${speedHidden}
        ><input
          type="radio"
          name="radio_jiasu"
          value=${value}
          ?checked=${value === presetValue}
          @click=${entry(() => tan(SPEED_TOASTS[value]))}
        />×${value}</label
      >`,
  )}`;
}

/** The top bar of a battle screen: 返回, 战斗 and the 自动 box (with the speed on the group screen). */
export function controlBarView(screen: Screen, onBack: () => unknown): TemplateResult {
  const ids = CONTROL_IDS[screen];
  return html`<div class="war-bar-top">
    <button
      type="button"
      id=${ids.back}
      class="war-control"
      @click=${entry(onBack, { key: `back:${screen}` })}
    >
      返回
    </button>
    <button
      type="button"
      id=${ids.again}
      class="war-control"
      @click=${entry(
        () => {
          const action = again[screen];
          return action?.();
        },
        { key: `again:${screen}` },
      )}
    >
      战斗
    </button>
    <span id=${ids.box} class="war-box" hidden>
      <label class="war-control"
        ><input
          type="checkbox"
          id=${ids.tick}
          class="zidong"
          @change=${entry((e: Event) => askRepeats(screen, (e.target as HTMLInputElement).checked))}
        />自动</label
      >
      ${screen === 'group' ? speedView() : ''}
    </span>
  </div>`;
}
