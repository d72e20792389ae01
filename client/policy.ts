import { html, render, type TemplateResult } from 'lit-html';
import './policy.css';
import { agreePolicy } from './ad';
import { modalWithTick, tan } from './core/dialogs';
import { entry } from './core/lane';
import { cacheGet, cacheSet } from './core/storage';
import { policyTxt } from './policyText';

const POPUP_ID = 'tankuangPolciy';
const BACKGROUND_ID = 'tankuangPolciyBg';

function consentMessage(): TemplateResult {
  return html`<div class="policy-consent">
    为更好的保障您的个人权益，请您仔细阅读我们的《<button
      type="button"
      class="policy-link"
      @click=${entry(() => showYSBH(1))}
    >
      隐私保护政策</button
    >》。通过这些条款您可以了解我们如何收集使用和保护管理这些信息。点击“同意”即表示您已阅读完毕并同意上述协议。
  </div>`;
}

/**
 * The consent road of the login screen: with consent stored, only the shell is told; otherwise the modal comes
 * back until the box is ticked.
 */
export async function validPolicy(): Promise<void> {
  if (cacheGet('policy') === '1') {
    agreePolicy();
    return;
  }
  for (;;) {
    const ticked = await modalWithTick(
      '隐私保护协议',
      consentMessage(),
      { id: 'policyRadio', label: '我已详细阅读并理解服务协议和隐私保护协议' },
      '同意',
    );
    if (ticked) {
      cacheSet('policy', 1);
      agreePolicy();
      return;
    }
    tan('请勾选协议!');
  }
}

function hidePolicy(): void {
  document.getElementById(POPUP_ID)?.setAttribute('hidden', '');
  document.getElementById(BACKGROUND_ID)?.setAttribute('hidden', '');
}

/** The privacy policy in a scrollable popup over everything, the consent dialog included. */
export function showYSBH(_kind: number): void {
  let popup = document.getElementById(POPUP_ID);
  let background = document.getElementById(BACKGROUND_ID);
  if (!popup || !background) {
    background = document.createElement('div');
    background.id = BACKGROUND_ID;
    background.addEventListener('click', hidePolicy);
    popup = document.createElement('div');
    popup.id = POPUP_ID;
    document.body.append(background, popup);
  }
  // Tapping the dark background closes it too, but a phone player looks for a button.
  // The text scrolls above the button, never behind it.
  render(
    html`<div class="policy-scroll">${policyTxt()}</div>
      <button type="button" class="policy-close" @click=${entry(hidePolicy)}>关闭</button>`,
    popup,
  );
  const text = popup.querySelector('.policy-scroll');
  if (text) text.scrollTop = 0;
  popup.removeAttribute('hidden');
  background.removeAttribute('hidden');
}
