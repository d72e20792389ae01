/*
 * Draws the panel for ordering a custom-named piece of armour and sends the order. The radio
 * choices and the picked model live in the shared `form`; each handler replaces that object and
 * redraws, while the typed fields are read from the page only when the order is submitted. The
 * defence limit comes from the loaded catalogue, so both the hint in the panel and the check
 * before sending depend on `sys.sysGoods`. A successful order reloads the catalogue, the role and
 * the goblin's recipes one after another.
 */
import { html, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { fieldValue, renderInto } from '../core/dom';
import { checkedFileName, isChinese, textOf as text, toint } from '../core/format';
import { pictureView } from '../core/picture';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import * as api from './api';
import { sys } from '../core/state';
import { settings } from '../settings';
import { help } from '../shell/index';
import { initSysGoods } from './catalogue';
import './crafting.css';
import { loadGebulin } from './goblin';
import { refreshRole } from '../shell/index';
import { own } from '../core/record';

/**
 * Pairs of code and label: the code is stored in `form.role` and sent as `roleShort`, the label is
 * only shown.
 */
export const GM_ROLES: readonly (readonly [string, string])[] = [
  ['js', '剑士'],
  ['mfs', '魔法师'],
  ['gjs', '弓箭手'],
  ['sdshi', '圣导师'],
  ['mjs', '魔剑士'],
  ['zhss', '召唤术士'],
];

/**
 * Code, label and name suffix. The code is matched against the catalogue's `position` and built
 * into the model file names, so changing one breaks both the limit and the pictures. The suffix is
 * only displayed after the name input; the order carries the typed name without it.
 */
export const GM_POSITIONS: readonly (readonly [string, string, string])[] = [
  ['tk', '头盔', '之盔'],
  ['k', '铠甲', '之铠'],
  ['hs', '护手', '之护手'],
  ['ht', '护腿', '之护腿'],
  ['hx', '护靴', '之护靴'],
];

const WENHAO = 'client/images/wenhao.png';

/** The form's choices; the typed fields stay in their inputs. */
let form: { role: string; position: string; model: string | undefined } = {
  role: '',
  position: '',
  model: undefined,
};

/**
 * `getSysGoodsMaxVal`: the defence limit of a slot: the catalogue's largest `val` of that position, raised by
 * a tenth and rounded down, at most 300; 0 when the catalogue has none.
 */
export function getSysGoodsMaxVal(position: string): number {
  const vals = (sys.sysGoods ?? []).filter(g => text(g.position) === position).map(g => toint(g.val));
  // Without this exit `Math.max()` of no values would give -Infinity as the limit.
  if (vals.length === 0) return 0;
  // A largest `val` of 155 gives 170.5 and so 170; 280 would give 308 and is held at 300.
  return Math.min(300, Math.floor((Math.max(...vals) * 110) / 100));
}

/** The six model pictures of a slot. */
export function modelsOf(position: string): string[] {
  // Slot `k` gives `gm/gm1zk.png` to `gm/gm6zk.png`; with no slot chosen there is nothing to
  // offer.
  return position === '' ? [] : [1, 2, 3, 4, 5, 6].map(i => `gm/gm${i}z${position}.png`);
}

/**
 * Checks the path one segment at a time, because the slash separates folder and file name. One
 * refused segment, or no file at all, falls back to the `WENHAO` picture.
 */
function modelPath(file: string | undefined): string {
  const parts = text(file).split('/');
  return file && parts.every(part => checkedFileName(part) !== undefined) ? `client/images/${file}` : WENHAO;
}

/**
 * Builds the panel from the given state and the catalogue. The typed inputs have fixed starting
 * values rather than bound ones, so a redraw after a radio or model click leaves what the player
 * has typed.
 */
export function guanmingView(state: typeof form): TemplateResult {
  const suffix = GM_POSITIONS.find(([code]) => code === state.position)?.[2] ?? '';
  // The same limit `goodsGm` checks against, worked out again on each draw; it stays blank until a
  // slot is chosen.
  const max = state.position === '' ? '' : String(getSysGoodsMaxVal(state.position));
  return html`<div class="pet-bar">
      <button type="button" @click=${entry(() => help(30))}>说明</button>
      <button type="button" @click=${entry(() => win(5, 71))}>冠名</button>
      <button type="button" @click=${entry(() => tan('开发中!'))}>我的</button>
    </div>
    <div class="gm-row">
      职业：
      ${GM_ROLES.map(
        ([code, label]) =>
          html`<label class="tx-choice"
            ><input
              type="radio"
              name="item_gm_role"
              value=${code}
              .checked=${state.role === code}
              @change=${entry(() => gmRoleCheck(code))}
            />${label}</label
          >`,
      )}
    </div>
    <div class="gm-row">
      部位：
      ${GM_POSITIONS.map(
        ([code, label]) =>
          html`<label class="tx-choice" ?hidden=${code === 'tk' && state.role === 'mjs'}
            ><input
              type="radio"
              name="item_gm_position"
              value=${code}
              .checked=${state.position === code}
              @change=${entry(() => gmPositionCheck(code))}
            />${label}</label
          >`,
      )}
    </div>
    <div class="gm-row">
      装备名字：<input id="item_gm_name" type="text" maxlength="2" placeholder="2个中文字符" /><span
        id="item_gm_suffix"
        >${suffix}</span
      >
    </div>
    <div class="gm-row" hidden>
      简要描述：<input id="item_gm_remark" type="text" maxlength="10" placeholder="10个中文字符" />
    </div>
    <div class="gm-row">
      模型：<span id="item_gm_img_check"
        >${pictureView(
          { src: modelPath(state.model), name: state.model ? '模型' : '无模型', kind: 'armour' },
          { size: 50 },
        )}</span
      >
      ${modelsOf(state.position).map(
        file =>
          html`<button
            type="button"
            class="gm-choice"
            data-file=${file}
            style=${state.model === file ? 'border:1px solid red' : 'border:1px solid #ccc'}
            @click=${entry(() => itemGmImgCheck(file))}
          >
            ${pictureView({ src: modelPath(file), name: `模型${file}`, kind: 'armour' }, { size: 50 })}
          </button>`,
      )}
    </div>
    <div class="gm-row">
      防御力：<input
        id="item_gm_val"
        type="text"
        inputmode="numeric"
        maxlength="3"
        value="150"
        placeholder=${`可输入防御力区间为120-${max}`}
      />
    </div>
    <div class="gm-row">
      掉率：<input
        id="item_gm_rate"
        type="text"
        inputmode="numeric"
        maxlength="2"
        value="1"
        placeholder="产出地为困顿死亡时,掉落百分比 如1% 则输入1，最高50%"
      />
    </div>
    <button type="button" id="item_gm_go" class="gm-choice" @click=${keyedEntry('goods-gm', () => goodsGm())}>
      确认冠名
    </button>`;
}

function draw(): void {
  renderInto('guanming_body', guanmingView(form));
}

/** `toGuanMing`: the panel, for members of kind 3 and above. */
export async function toGuanMing(): Promise<void> {
  if (toint(own.vip) < 3) {
    tan(`请联系作者Q：${settings.supportNumber}`);
    return;
  }
  draw();
  await win(5, 71);
}

/** `gmRoleCheck`: class mjs has no helmet choice; a helmet already chosen stays chosen. */
export function gmRoleCheck(role: string): void {
  // Only the role is replaced, so the slot and the model survive a change of class.
  form = { ...form, role };
  draw();
}

/** `gmPositionCheck`: a new slot resets the model and offers that slot's six. */
export function gmPositionCheck(position: string): void {
  // The file names contain the slot code, so a model kept from the previous slot would not belong
  // to the new one.
  form = { ...form, position, model: undefined };
  draw();
}

/** `itemGmImgCheck`: chooses a model picture. */
export function itemGmImgCheck(file: string): void {
  form = { ...form, model: file };
  draw();
}

/** `goodsGm`: checks the form in order, confirms the price, then orders the item and reloads three things. */
export async function goodsGm(): Promise<void> {
  // These three are read before the dialog opens, so the name and defence value that pass the
  // checks are the ones sent, even if the inputs change meanwhile.
  const name = fieldValue('item_gm_name');
  const val = fieldValue('item_gm_val');
  const rate = fieldValue('item_gm_rate');
  // This check comes first because a model can only be picked once a slot is set, so the limit
  // below is looked up for a real position.
  if (form.model === undefined) {
    tan('请选择模型');
    return;
  }
  if (toint(val) > getSysGoodsMaxVal(form.position)) {
    tan('防御力输入错误');
    return;
  }
  if (!isChinese(name)) {
    tan('装备名必须是中文');
    return;
  }
  // Index 0 is the first button, 确定; any other answer ends here with nothing sent.
  if ((await confirmBox('需要花费元宝*2000', '确认冠名', ['确定', '取消'])) !== 0) return;
  const reply = await api.goodsGm({
    goodsName: name,
    roleShort: form.role,
    position: form.position,
    val,
    img: form.model,
    description: fieldValue('item_gm_remark'),
    burstRate: rate,
  });
  // Each reload is awaited before the next, and the reply's message is shown only after the last.
  // A failed order skips the reloads and goes straight to its message.
  if (isOk(reply)) {
    await initSysGoods();
    await refreshRole();
    // The goblin's recipes may name the new item.
    await loadGebulin();
  }
  // Runs for success and failure alike; with no reply at all there is no message to show.
  if (reply) tan(reply.msg);
}

/** Forgets the form's choices (a fresh page). */
export function resetGuanming(): void {
  // Nothing is redrawn here; the cleared choices appear at the next `draw`.
  form = { role: '', position: '', model: undefined };
}
