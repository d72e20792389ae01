/*
 * Declares a group of screens as data, with tab and panel numbers that are the same pair `win`
 * takes to show one, so `win(4, 21)` opens the entry with tab 4 and panel 21. Most views return
 * just a container whose id is imported from a feature module, and the `load` hook named beside it
 * comes from that same module. For the task screen, `drawTask` renders into `TASK_BODY`, so the
 * container has to be in the page under that id. Related screens are joined by a shared row of
 * buttons.
 */
import { html } from 'lit-html';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import type { PanelDef } from '../core/panelTypes';
import { ACHIEVE_LIST, loadAchievements } from './achievements';
import { activitiesHubView } from './activitiesHub';
import { BOARD_LIST, drawBoard, toTaskWeituo } from './commissions';
import { CARDS_BODY, jiwufu, loadCards, markSignedDays, SIGN_BODY, toFesSign } from './festival';
import { drawPicker, PICKER_LIST } from './handIn';
import { copytext, DISCIPLE_LIST, drawDisciples, toDisciples } from './promotion';
import { promotionView } from './promotionView';
import { drawQuiz, QUIZ_BODY } from './quiz';
import { drawShareCode, socialFigures } from './recordFigures';
import { promotionTotalText } from './sponsor';
import { drawTask, TASK_BODY } from './tasks';

/** A header of buttons between screens; `now` marks the screen shown. */
function bar(buttons: readonly (readonly [label: string, go: () => unknown, now: boolean])[]) {
  // The button of the shown screen stays clickable and runs its action again. The key is built
  // from the label alone, so two buttons with the same label get the same key.
  return html`<div class="panel-bar">
    ${buttons.map(
      ([label, go, now]) =>
        html`<button type="button" class=${now ? 'bar-now' : ''} @click=${entry(go, { key: `bar:${label}` })}>
          ${label}
        </button>`,
    )}
  </div>`;
}

/**
 * Going back to 任务系统 only shows the panel: `drawTask` redraws the held task and slot, whereas
 * `getTask` would empty the slot.
 */
const taskBar = (onBoard: boolean) =>
  bar([
    ['任务系统', () => win(4, 21), !onBoard],
    ['委托', () => toTaskWeituo(), onBoard],
  ]);

const festivalBar = (onCards: boolean) =>
  bar([
    ['集五福', () => jiwufu(), onCards],
    ['新年签', () => toFesSign(), !onCards],
  ]);

/** The panels of the tasks, achievements, activities hub, festival, quiz and promotion. */
export const TASK_PANELS: PanelDef[] = [
  {
    tab: 1,
    panel: 7,
    title: '成就',
    back: [1, 1],
    load: loadAchievements,
    view: () => html`<div id=${ACHIEVE_LIST}></div>`,
  },
  {
    tab: 4,
    panel: 6,
    title: '推广系统',
    back: [4, 1],
    view: () => {
      // Read inside the view, so every call takes the current figures, and one reading supplies
      // all three fields.
      const figures = socialFigures();
      return promotionView(
        {
          tgZek: promotionTotalText(),
          tuiguang: figures.tuiguang,
          shareText: figures.shareText,
          link: figures.link,
        },
        { home: () => win(4, 6), disciples: toDisciples, copy: copytext, drawCode: drawShareCode },
      );
    },
  },
  {
    tab: 4,
    panel: 7,
    title: '徒弟',
    back: [4, 6],
    load: drawDisciples,
    view: () =>
      html`${bar([
          ['宣传语', () => win(4, 6), false],
          ['徒弟', () => toDisciples(), true],
        ])}
        <div id=${DISCIPLE_LIST}></div>`,
  },
  {
    tab: 4,
    panel: 21,
    title: '任务系统',
    back: [4, 1],
    load: drawTask,
    // `false` means not on the board, so 任务系统 gets `bar-now`.
    view: () =>
      html`${taskBar(false)}
        <div id=${TASK_BODY}></div>`,
  },
  {
    tab: 4,
    panel: 211,
    title: '委托',
    back: [4, 1],
    load: drawBoard,
    view: () =>
      html`${taskBar(true)}
        <div id=${BOARD_LIST}></div>`,
  },
  {
    tab: 4,
    panel: 22,
    title: '放入物品',
    back: [4, 21],
    reopens: true,
    load: drawPicker,
    // `putTask` opens 4/21 itself after filling the slot, the same panel that `back` names.
    view: () => html`<div id=${PICKER_LIST}></div>`,
  },
  { tab: 5, panel: 3, title: '玩法', view: () => activitiesHubView() },
  {
    tab: 5,
    panel: 54,
    title: '百科题库',
    back: [5, 3],
    load: drawQuiz,
    view: () => html`<div id=${QUIZ_BODY}></div>`,
  },
  {
    tab: 5,
    panel: 57,
    title: '新年签',
    back: [5, 3],
    load: markSignedDays,
    view: () =>
      html`${festivalBar(false)}
        <div id=${SIGN_BODY}></div>`,
  },
  {
    tab: 5,
    panel: 58,
    title: '集五福',
    back: [5, 3],
    load: loadCards,
    view: () =>
      html`${festivalBar(true)}
        <div id=${CARDS_BODY}></div>`,
  },
];
