import { html, type TemplateResult } from 'lit-html';
import { drawPart, setText, showId } from '../core/dom';
import { checkedFileName, textOf as text } from '../core/format';
import { entry } from '../core/lane';
import { characterRecord, type CharacterRecord } from '../core/record';
import { user_look } from '../character/index';

const MIRROR_DEFAULT = 'client/images/qs.png';

/** The mirror of the illusion garden (3,401): the own class picture and name; "镜像" before a record. */
export function mirrorFigures(r: CharacterRecord | undefined = characterRecord()): {
  img: string | undefined;
  title: string;
} {
  if (!r) return { img: undefined, title: '镜像' };
  const file = checkedFileName(r.roleImg);
  return { img: file ? `client/images/${file}` : undefined, title: `${text(r.playerName)}(镜像)` };
}

/** The picture the mirror shows when it is built. */
export function mirrorPicture(): string {
  return mirrorFigures().img ?? MIRROR_DEFAULT;
}

/** Draws a record's mirror (a subscriber of the record store); a picture name that is not plain is left out. */
export function drawMirror(r: CharacterRecord): void {
  const f = mirrorFigures(r);
  const src = f.img;
  if (src) drawPart<HTMLImageElement>('hsy_img', img => (img.src = src), 'src');
  setText('hsy_title', f.title);
}

/** The mirror picture's tap: the own profile. */
export const lookSelf = entry(() => {
  const r = characterRecord();
  return user_look(text(r?.userid), r?.serverId ?? '');
});

let mirrorRun = false;

/** Whether the one-key illusion shows (from a sponsorship of 1000). */
export function mirrorRunShown(): boolean {
  return mirrorRun;
}

export function showMirrorRun(shown: boolean): void {
  mirrorRun = shown;
  showId('hsyYJ', shown);
}

/** The one-key button `hsyYJ`, shown from a sponsorship of 1000. */
export function mirrorRunView(tap: () => unknown): TemplateResult {
  return html`<button type="button" id="hsyYJ" class="hsy-yj" ?hidden=${!mirrorRun} @click=${tap}>
    一键
  </button>`;
}
