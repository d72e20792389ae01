/*
 * Builds the lit-html templates of the promotion panel and of the disciples list with its pager.
 * Nothing is kept here: figures, rows and pager values come in as arguments, and taps leave
 * through callbacks wrapped in `entry`. promotion.ts maps a server reply to rows, redraws the list
 * with them and passes `tg_page` as the pager callback. Several element ids are shared with other
 * code: recordFigures.ts writes to my_tuiguang, tgtxt and ewmcode directly, so renaming one here
 * breaks those updates.
 */
import { html, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { entry } from '../core/lane';
import type { PagerCode } from '../core/post';
import { pictureView } from './handInView';
import './tasks.css';

/** One disciple as the list shows it. */
export interface DiscipleRow {
  /**
   * Identifies the row for `repeat`, which needs distinct keys. promotion.ts joins the unique id
   * and the row index, as in u0#0, so an id that occurs twice on a page still gives two keys.
   */
  key: string;
  /**
   * Position in the whole list, not on the page: with 20 per page, the first row of page 3 is 41.
   */
  rank: number;
  /**
   * Undefined when the entry yields no usable picture file name.
   */
  picture: string | undefined;
  name: string;
  /** "(<zhuan>转 lv.<levels>)". */
  level: string;
  earned: string;
  look: () => unknown;
}

/**
 * All three are 0 until a page has loaded. `pages` is the total divided by the page size, rounded
 * up, so 41 disciples at 20 per page give 3.
 */
export interface DisciplePager {
  page: number;
  pages: number;
  total: number;
}

/** The promotion panel's figures and share text, which the character record fills. */
export interface PromotionFigures {
  tgZek: string;
  tuiguang: string;
  /**
   * Empty while there is no record or no share page is set; `copyText` then reports failure
   * without touching the clipboard.
   */
  shareText: string;
  link: string;
}

export interface PromotionHandlers {
  home: () => unknown;
  disciples: () => unknown;
  copy: () => unknown;
  /**
   * Must accept null, which the canvas ref passes on when lit-html lets go of the element, and
   * repeated calls with the same link.
   */
  drawCode: (canvas: HTMLCanvasElement | null, link: string) => unknown;
}

/** The promotion panel (4,6). */
export function promotionView(figures: PromotionFigures, on: PromotionHandlers): TemplateResult {
  // The ref callback below is a new function on every render, so lit-html calls it again each
  // time, first with undefined for the old one. `drawShareCode` copes by returning on null and by
  // skipping a link the canvas already carries.
  return html`<div class="panel-bar">
      <button type="button" class="bar-now" @click=${entry(on.home)}>宣传语</button>
      <button type="button" @click=${entry(on.disciples, { key: 'promo:disciples' })}>徒弟</button>
    </div>
    <div class="promo-row">
      <img class="promo-img" src="client/images/43.png" alt="" />
      <div>
        <div>累计推广币</div>
        <div class="hint">推广获得的zek币总额(邮件自动发)</div>
      </div>
      <span id="game_tg_goldlog" class="promo-value" .textContent=${figures.tgZek}></span>
    </div>
    <div class="promo-row">
      <img class="promo-img" src="client/images/43.png" alt="" />
      <div>
        <div>元宝推广币</div>
        <div class="hint">推广获得的元宝总额(找gm核实发)</div>
      </div>
      <span id="my_tuiguang" class="promo-value" .textContent=${figures.tuiguang}></span>
    </div>
    <div class="promo-share">
      <div style="color:yellow">
        分享以下链接给你的好友邀请他一起体验《云霄放置星穹》就可以获得大量的奖励：
      </div>
      <textarea id="tgtxt" rows="3" readonly .value=${figures.shareText}></textarea>
      <button type="button" id="tg_copy" @click=${entry(on.copy, { key: 'promo:copy' })}>
        ★点此复制推广链接给你的好友★
      </button>
      <div style="color:#0f0">
        通过你的推广链接注册来的账号将会自动成为你的徒弟，你可以享受他给你带来的推广收益。
      </div>
      <canvas
        id="ewmcode"
        class="user-qr promo-qr"
        width="150"
        height="150"
        role="img"
        ${ref(el => void on.drawCode((el as HTMLCanvasElement | undefined) ?? null, figures.link))}
      ></canvas>
      <div>你也可以把上面的二维码展示给好友，好友扫码注册同样会成为你的徒弟。</div>
      <div style="color:red">
        注意：系统判定为本人小号注册的账号将永久取消推广资格，且不会获得任何推广收益。
      </div>
    </div>
    <div class="promo-rules">
      <div>推广币增加规则：</div>
      <div>1、徒弟达到300级，师傅获得200zek</div>
      <div>2、徒弟达到400级，师傅获得300zek</div>
      <div>3、徒弟每次赞助，师傅获得赞助额10%的元宝和10%的zek币</div>
      <div>4、每日签到按有效徒弟数量获得双倍zek币</div>
      <div>5、推广币由GM审核后兑换为元宝</div>
    </div>`;
}

/**
 * The picture and the 查看 button share one `look` callback, and the row key inside their own keys
 * tells one row's taps from another's. Names are bound as text, so markup in a player name appears
 * literally.
 */
function discipleView(row: DiscipleRow): TemplateResult {
  return html`<div class="disciple-row">
    <span class="disciple-rank">${row.rank}</span>
    ${pictureView(row.picture, row.name, row.look, false, `disciple:${row.key}`)}
    <div class="pick-text">
      <div class="row-name">${row.name}</div>
      <div>${row.level} ${row.earned}</div>
    </div>
    <button type="button" @click=${entry(row.look, { key: `disciple:look:${row.key}` })}>查看</button>
  </div>`;
}

/** The disciples panel (4,7): the list and its pager. */
export function disciplesView(
  rows: readonly DiscipleRow[],
  pager: DisciplePager,
  page: (move: PagerCode) => unknown,
): TemplateResult {
  // Pager taps are deliberate steps: each one is queued, none is dropped.
  return html`<div id="game_tuiguang">${repeat(rows, row => row.key, discipleView)}</div>
    <div class="pager">
      <button type="button" @click=${entry(() => page(0))}>1</button>
      <button type="button" @click=${entry(() => page(-1))}>&lt;</button>
      <span><span id="tg_page">${pager.page}</span>/<span id="tg_page2">${pager.pages}</span></span>
      <button type="button" @click=${entry(() => page(1))}>&gt;</button>
      <button type="button" id="tg_page3" @click=${entry(() => page(-2))}>${pager.pages}</button>
      <span class="pager-count">共<span id="tg_num">${pager.total}</span>位</span>
    </div>`;
}
