import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf } from '../core/format';
import { every } from '../core/lane';
import { color } from '../core/markup';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { refreshRole } from '../shell/index';
import * as api from './api';
import { addMsgShow } from './feed';
import { quizView, type Letter, type QuizState } from './quizView';

export const QUIZ_SECONDS = 15;
export const QUIZ_BODY = 'question_body';

const state: QuizState = {
  question: '（　　）。',
  answers: { A: '', B: '', C: '', D: '' },
  chosen: 'A',
  countdown: QUIZ_SECONDS,
  countdownShown: true,
  submitShown: true,
  nextShown: true,
  result: undefined,
};
let clock: ReturnType<typeof setInterval> | undefined;

export function drawQuiz(): void {
  renderInto(QUIZ_BODY, quizView(state, { choose: answer, submit: answerCommit, next: getQuestion }));
}

/** The next question; a failure toasts and stays where the player is. */
export async function getQuestion(): Promise<void> {
  const reply = await api.getQuestion();
  if (!reply) return;
  if (!isOk(reply)) {
    tan(reply.msg);
    return;
  }
  const q = reply.data;
  state.result = undefined;
  state.submitShown = true;
  setDaojishi(QUIZ_SECONDS);
  state.nextShown = false;
  state.question = `(${textOf(q.now)}/${textOf(q.total)}) ${textOf(q.title)}`;
  state.answers = {
    A: `A.${textOf(q.answerA)}`,
    B: `B.${textOf(q.answerB)}`,
    C: `C.${textOf(q.answerC)}`,
    D: `D.${textOf(q.answerD)}`,
  };
  answer('A');
  await win(5, 54);
}

/** Ticks one answer. */
export function answer(letter: Letter): void {
  state.chosen = letter;
  drawQuiz();
}

/**
 * Sends the ticked answer; the verdict goes into the result area and the feed, not a toast. A verdict that
 * names "正确" (also one that names the right answer) refreshes the character once.
 */
export async function answerCommit(): Promise<void> {
  const reply = await api.answer(state.chosen);
  if (!reply) return;
  if (isOk(reply)) {
    state.submitShown = false;
    state.countdownShown = false;
    state.nextShown = true;
  }
  if (textOf(reply.msg).includes('正确')) await refreshRole({ m: 1 });
  const text = color(textOf(reply.msg));
  addMsgShow(text);
  state.result = text;
  drawQuiz();
}

/**
 * (Re)starts the countdown; at 0 it stops and nothing else changes: late answers are the server's to judge.
 * The figure is counted from the start, so a tick dropped while the lane was busy never slows the clock.
 */
export function setDaojishi(seconds: number): void {
  if (clock !== undefined) clearInterval(clock);
  const start = Date.now();
  state.countdown = seconds;
  state.countdownShown = true;
  drawQuiz();
  clock = every(1000, () => {
    if (state.countdown <= 0) {
      clearInterval(clock);
      clock = undefined;
      return;
    }
    state.countdown = Math.max(0, seconds - Math.floor((Date.now() - start) / 1000));
    drawQuiz();
  });
}
