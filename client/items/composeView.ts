import { html, nothing, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { keysById, virtualList } from '../core/virtualList';
import { styledView, type Runs } from '../core/markup';
import { pictureView, type ServerPicture } from '../core/picture';
import './compose.css';

/** One recipe of the compose list: the product and every requirement, coloured met or unmet. */
export interface Recipe {
  code: string;
  type: string;
  name: string;
  picture: ServerPicture | undefined;
  success: string;
  needs: Runs[];
  /** Every requirement is covered by the last loaded bag and gold. */
  ready: boolean;
}

export interface ComposeActions {
  look(code: string): unknown;
  stats(code: string, type: string): unknown;
  compose(code: string, type: string): unknown;
}

/** A tap dropped while the same action is still queued or running, so a double tap acts once. */
const keyed = (key: string, fn: () => unknown) => entry(fn, { key: `compose:${key}` });

function recipeView(r: Recipe, index: number, actions: ComposeActions): TemplateResult {
  const key = `${index}-${r.code}-${r.type}`;
  return html`<div class="hc-row" data-code=${r.code}>
    ${r.picture ? pictureView(r.picture, { className: 'hc-pic' }) : nothing}
    <div class="hc-text">
      <div>
        <button type="button" class="hc-name" @click=${keyed(`look-${key}`, () => actions.look(r.code))}>
          ${r.name}</button
        ><button
          type="button"
          class="hc-rate"
          @click=${keyed(`rate-${key}`, () => actions.stats(r.code, r.type))}
        >
          <small>(成功率:${r.success}%)</small>
        </button>
      </div>
      <div class="hc-needs">
        <span class="hc-needs-label">需要: </span>${r.needs.map(
          (need, i) => html`${i > 0 ? ',' : ''}${styledView(need)}`,
        )}
      </div>
    </div>
    <button
      type="button"
      class="hc-go ${r.ready ? '' : 'hc-go-unmet'}"
      @click=${keyed(`go-${key}`, () => actions.compose(r.code, r.type))}
    >
      合成
    </button>
  </div>`;
}

/** The recipe list `item_hc`. */
export function composeView(recipes: readonly Recipe[], showImg: boolean, actions: ComposeActions) {
  return html`${virtualList(
    recipes,
    keysById(recipes, r => `${r.code}-${r.type}`),
    (r, i) => recipeView({ ...r, picture: showImg ? r.picture : undefined }, i, actions),
  )}`;
}
