/*
 * Renders the quiz panel from a state object that quiz.ts owns and changes in place. Taps go out
 * through the handlers, quiz.ts updates the state and then renders this template again, so nothing
 * is remembered here.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { cutText, styledView, type Runs } from '../core/markup';
import './tasks.css';

export type Letter = 'A' | 'B' | 'C' | 'D';
/**
 * Sets the order of the answer buttons; each letter is also the key into `answers`.
 */
export const LETTERS: readonly Letter[] = ['A', 'B', 'C', 'D'];

/**
 * The three flags follow the round: a new question hides 下一题 and shows the clock and 提交, and an
 * accepted answer reverses all three.
 */
export interface QuizState {
  question: string;
  answers: Record<Letter, string>;
  chosen: Letter;
  /**
   * Whole seconds left, never below 0; reaching 0 does not hide 提交.
   */
  countdown: number;
  countdownShown: boolean;
  submitShown: boolean;
  nextShown: boolean;
  /** The last verdict, in its colours. */
  result: Runs | undefined;
}

export interface QuizHandlers {
  /**
   * Only moves the tick; the letter is sent on submit.
   */
  choose: (letter: Letter) => unknown;
  submit: () => unknown;
  next: () => unknown;
}

/** The quiz panel (5,54) below its header. */
export function quizView(state: QuizState, on: QuizHandlers): TemplateResult {
  return html`<div class="quiz-question">${cutText(state.question)}</div>
    <div class="quiz-answers">
      ${LETTERS.map(
        letter =>
          html`<button
            type="button"
            class="quiz-answer"
            aria-pressed=${state.chosen === letter ? 'true' : 'false'}
            @click=${entry(() => on.choose(letter))}
          >
            <span>${cutText(state.answers[letter])}</span>
            <img
              class="quiz-tick"
              src="client/images/gou.png"
              alt="已选"
              ?hidden=${state.chosen !== letter}
            />
          </button>`,
      )}
    </div>
    <div class="quiz-controls">
      <button type="button" ?hidden=${!state.nextShown} @click=${entry(on.next, { key: 'quiz:next' })}>
        下一题
      </button>
      <span class="quiz-clock" ?hidden=${!state.countdownShown}>倒计时：${state.countdown}s</span>
      <button type="button" ?hidden=${!state.submitShown} @click=${entry(on.submit, { key: 'quiz:submit' })}>
        提交
      </button>
    </div>
    <div id="question_info" class="quiz-result">${state.result ? styledView(state.result) : nothing}</div>`;
}
