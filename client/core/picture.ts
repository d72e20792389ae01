import { html, svg, type TemplateResult, type SVGTemplateResult } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { textOf } from './format';
import { cutText } from './markup';
import './picture.css';

/**
 * Pictures that the server names. The game's art is the operator's to add under client/images/, so any of
 * them may be missing: each one sits in a box of its own size and, when its file fails (or its path was
 * refused), the box shows a drawn stand-in instead: the item's kind, tinted by its colour, with the first
 * character of its name. The box keeps its size, so a picture that is a control stays a tap target.
 */

/** The item kinds, and `figure` for the pictures of players, classes and monsters. */
export type PictureKind =
  'weapon' | 'armour' | 'ring' | 'wings' | 'pet' | 'goods' | 'skill' | 'mount' | 'figure';

export interface ServerPicture {
  /** The checked address (client/images/…), or undefined: the stand-in straight away. */
  src: string | undefined;
  /** The item's name: the label of the picture and of its stand-in, and the stand-in's character. */
  name: unknown;
  kind: PictureKind;
  /** The item's colour (its name colour); the kind's own when missing. */
  color?: string | undefined;
}

export interface PictureBox {
  /** Width and height in CSS px; without it the box fills its parent (a sized button or cell). */
  size?: number | readonly [number, number];
  /** Classes of the box (a list's own picture class). */
  className?: string;
}

const KIND_COLORS: Readonly<Record<PictureKind, string>> = {
  weapon: '#e8e8e8',
  armour: '#e8e8e8',
  ring: '#ffd24a',
  wings: '#9fd8ff',
  pet: '#0ef',
  goods: 'rgb(255,186,6)',
  skill: '#c9a2ff',
  mount: '#f0a860',
  figure: '#d8d8d8',
};

/** The kind's silhouettes on a 24 × 24 grid. */
const KIND_SHAPES: Readonly<Record<PictureKind, SVGTemplateResult>> = {
  weapon: svg`<path d="M20 2h2v2L10 16l-2-2zM6 13l5 5-1.5 1.5-1.5-1.5-3 3-2-2 3-3-1.5-1.5z" />`,
  armour: svg`<path d="M7 3l5 2 5-2 4 3-2 5h-2v10H7V11H5L3 6z" />`,
  ring: svg`<path fill-rule="evenodd" d="M12 8a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM9 2h6l1.5 3L12 8 7.5 5z" />`,
  wings: svg`<path d="M11 13C8 7 5 5 1 5c1 6 4 10 10 11zm2 0c3-6 6-8 10-8-1 6-4 10-10 11z" />`,
  pet: svg`<path d="M12 12c3 0 6 3 6 6 0 2-2 3-3 3l-3-1-3 1c-1 0-3-1-3-3 0-3 3-6 6-6zM5 7a2 2.5 0 1 1 0 5 2 2.5 0 0 1 0-5zm14 0a2 2.5 0 1 1 0 5 2 2.5 0 0 1 0-5zM9 3a2 2.5 0 1 1 0 5 2 2.5 0 0 1 0-5zm6 0a2 2.5 0 1 1 0 5 2 2.5 0 0 1 0-5z" />`,
  goods: svg`<path d="M8 8V6a4 4 0 0 1 8 0v2h3l1 14H4L5 8zm2 0h4V6a2 2 0 0 0-4 0z" />`,
  skill: svg`<path d="M12 1l3 7.5 8 .5-6 5 2 8-7-4.5L5 22l2-8-6-5 8-.5z" />`,
  mount: svg`<path d="M4 22l2-8-3-3 4-6 3 2 5-4 4 2-1 4 3 5-3 2-3-3-2 1-2 8z" />`,
  figure: svg`<path d="M12 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM3 23c0-6 4-9 9-9s9 3 9 9z" />`,
};

/** The first character of a name (a whole surrogate pair), or "?" for none. */
export function initialOf(name: unknown): string {
  const text = textOf(name).trim();
  return text === '' ? '?' : String.fromCodePoint(text.codePointAt(0) ?? 63);
}

function standIn(pic: ServerPicture, label: string): TemplateResult {
  return html`<span
    class="pic-stand-in"
    role="img"
    aria-label=${label}
    style="--pic-tint:${pic.color ?? KIND_COLORS[pic.kind]}"
  >
    <svg class="pic-kind" viewBox="0 0 24 24" aria-hidden="true">${KIND_SHAPES[pic.kind]}</svg>
    <span class="pic-initial" aria-hidden="true">${initialOf(pic.name)}</span>
  </span>`;
}

// A file that failed once is drawn as its stand-in at once afterwards, without asking for it again.
const missing = new Set<string>();

/** The picture, or its stand-in once it fails to load. */
class PictureOrStandIn extends AsyncDirective {
  render(pic: ServerPicture, label: string): TemplateResult {
    const src = pic.src;
    if (src === undefined || missing.has(src)) return standIn(pic, label);
    return html`<img
      class="pic-img"
      role="img"
      aria-label=${label}
      alt=${label}
      .src=${src}
      @error=${() => {
        missing.add(src);
        if (this.isConnected) this.setValue(standIn(pic, label));
      }}
    />`;
  }
}

const pictureOrStandIn = directive(PictureOrStandIn);

/** A picture from the server in its fixed box, with its drawn stand-in when the file is missing. */
export function pictureView(pic: ServerPicture, box: PictureBox = {}): TemplateResult {
  const label = cutText(textOf(pic.name));
  const size = box.size;
  const [width, height] = typeof size === 'number' ? [size, size] : (size ?? []);
  const style = width === undefined ? '' : `width:${width}px;height:${height ?? width}px`;
  return html`<span class="pic ${box.className ?? ''}" style=${style}>${pictureOrStandIn(pic, label)}</span>`;
}
