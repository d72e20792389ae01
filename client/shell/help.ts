import { html, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import './help.css';
import { settings } from '../settings';
import { alertBox } from '../core/dialogs';
import { toint } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { HELP_TOPICS } from './helpTopics';
import { HELP_KEY } from './keys';
import { guideBeginnerView, guideIntroView } from './guides';

export const HELP_KEYS = 34;

/** The topic shown last in this page: an unknown key shows it again. */
let lastTopic: number | undefined;

/** The title of every help popup, with the support contact of the settings. */
export function helpTitle(): string {
  return `游戏愉快客服Q${settings.supportNumber}`;
}

/**
 * Shows help topic `key` (a number or its text) in an information popup. A key outside the topics shows the
 * last topic again; before any topic was shown it opens nothing.
 */
export async function help(key: number | string): Promise<void> {
  const wanted = toint(key);
  if (Number.isInteger(wanted) && Object.hasOwn(HELP_TOPICS, wanted)) lastTopic = wanted;
  const topic = lastTopic === undefined ? undefined : HELP_TOPICS[lastTopic];
  if (!topic) return;
  await alertBox(html`<div class="help-popup">${topic()}</div>`, helpTitle());
}

/** Forgets the last topic (a fresh page). */
export function resetHelp(): void {
  lastTopic = undefined;
}

/** A help button of a panel header; the topic opens as a task of its own. */
export function helpButton(key: number, label = '帮助'): TemplateResult {
  return html`<button type="button" class="help-button" @click=${entry(() => help(key), { key: HELP_KEY })}>
    ${label}
  </button>`;
}

function guideBar(current: 11 | 12): TemplateResult {
  const tab = (panel: 11 | 12, label: string) =>
    html`<button
      type="button"
      class=${classMap({ 'guide-tab': true, 'guide-tab-on': panel === current })}
      aria-pressed=${panel === current ? 'true' : 'false'}
      @click=${entry(() => win(4, panel))}
    >
      ${label}
    </button>`;
  return html`<div class="guide-bar">${tab(11, '新手攻略')}${tab(12, '游戏介绍')}</div>`;
}

/** Panel (4,11): the beginner's walkthrough. */
export function guideBeginnerPanel(): TemplateResult {
  return html`${guideBar(11)}
    <div class="guide-body">${guideBeginnerView()}</div>`;
}

/** Panel (4,12): options and tower titles. */
export function guideIntroPanel(): TemplateResult {
  return html`${guideBar(12)}
    <div class="guide-body">${guideIntroView()}</div>`;
}
