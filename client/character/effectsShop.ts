import * as items from '../items/index';
import { html, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { initradio, radioVal, renderInto, setText, showId } from '../core/dom';
import { textOf as text } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import { initUserInfo, fashionTiers } from '../shell/index';
import { characterRecord, own, type CharacterRecord } from '../core/record';
import { szCheck } from './fashion';
import * as api from './api';

/** The fashion tiers: price confirm text and figure digit. */
export const FASHION_TIERS: readonly { tier: number; price: number; digit: number }[] = [
  { tier: 180, price: 50, digit: 0 },
  { tier: 330, price: 100, digit: 1 },
  { tier: 380, price: 100, digit: 2 },
  { tier: 400, price: 300, digit: 3 },
];

const FIGURE_FOLDERS: Readonly<Record<string, string>> = {
  js: 'js',
  qs: 'js',
  mfs: 'mfs',
  mds: 'mfs',
  mgs: 'mfs',
  gjs: 'gjs',
  sss: 'gjs',
  mjs: 'mjs',
  zhss: 'zhss',
  zhss1: 'zhss',
  sdshi: 'sdshi',
};

/** The fashion figure folder of a class; a class not in the table is its own folder. */
export function figureFolder(roleShort: unknown): string {
  const code = text(roleShort);
  return Object.hasOwn(FIGURE_FOLDERS, code) ? (FIGURE_FOLDERS[code] ?? code) : code;
}

/** The name colours on sale: code, shop label, owned-list name, label colour, confirm text. */
export const NAME_COLOURS: readonly {
  code: number;
  label: string;
  name: string;
  colour: string;
  confirm: string;
}[] = [
  { code: 1, label: '黄色(默认)', name: '黄色', colour: '#ff0', confirm: '初始化聊天颜色' },
  {
    code: 2,
    label: '红色：100元宝',
    name: '红色',
    colour: '#f00',
    confirm: '首次购买需要元宝*100，永久有效',
  },
  {
    code: 3,
    label: '蓝色：100元宝',
    name: '蓝色',
    colour: '#0ff',
    confirm: '首次购买需要元宝*100，永久有效',
  },
  {
    code: 4,
    label: '紫色：100元宝',
    name: '紫色',
    colour: '#FF00FF',
    confirm: '首次购买需要元宝*100，永久有效',
  },
  {
    code: 5,
    label: '橙色：100元宝',
    name: '橙色',
    colour: '#f6c509',
    confirm: '首次购买需要元宝*100，永久有效',
  },
  {
    code: 10,
    label: '酷炫色彩：300元宝',
    name: '酷炫色彩',
    colour: 'gradient',
    confirm: '首次购买需要元宝*300，永久有效',
  },
];

const colourOf = (code: unknown) => NAME_COLOURS.find(c => String(c.code) === text(code));

function colouredName(entry: (typeof NAME_COLOURS)[number]): TemplateResult {
  return entry.colour === 'gradient'
    ? html`<span class="tx-gradient">${entry.name}</span>`
    : html`<span style="color:${entry.colour}">${entry.name}</span>`;
}

/** The owned colours of a `note`: each code's name, any other code (an empty note too) as 黄色. */
export function ownedColours(note: unknown): (typeof NAME_COLOURS)[number][] {
  const yellow = NAME_COLOURS[0];
  return text(note)
    .split(',')
    .map(code => colourOf(code) ?? yellow)
    .filter((c): c is (typeof NAME_COLOURS)[number] => c !== undefined);
}

let preview = 'client/images/wenhao.png';
let owned: readonly (typeof NAME_COLOURS)[number][] = NAME_COLOURS.slice(0, 1);

/** The figure of a tier for a class: client/images/sss/role/<folder>/<folder><digit>.gif. */
export function figureOf(roleShort: unknown, tier: number): string | undefined {
  const digit = FASHION_TIERS.find(t => t.tier === tier)?.digit;
  const folder = figureFolder(roleShort);
  if (digit === undefined || !/^[a-z0-9]+$/.test(folder)) return undefined;
  return `client/images/sss/role/${folder}/${folder}${digit}.gif`;
}

/** The name colour the record ticks, when one of the choices has its code; 黄色 otherwise. */
function tickedColour(r: CharacterRecord | undefined): number {
  const code = r?.nameColor;
  return NAME_COLOURS.some(c => c.code === code) && code !== undefined ? code : 1;
}

/** Ticks the record's name colour and shows the owned fashion tiers (a subscriber of the record store). */
export function drawEffectsShop(r: CharacterRecord): void {
  initradio('radio_color', r.nameColor);
  setText('user_sz', text(r.sz));
  const tiers = fashionTiers(r.sz);
  for (const t of FASHION_TIERS) showId(`sz_${t.tier}`, tiers.shown.includes(t.tier));
}

/** The shop panel (5,10). Its radios and tier rows follow the character record. */
export function effectsShopView(): TemplateResult {
  const r = characterRecord();
  const colour = tickedColour(r);
  const tiers = fashionTiers(r?.sz);
  return html`<div class="tx-colours">
      <div>聊天名字特效：(已拥有<span id="tx_owned"></span>)：</div>
      ${NAME_COLOURS.map(
        c =>
          html`<label class="tx-choice"
            ><input type="radio" name="radio_color" value=${c.code} ?checked=${c.code === colour} /><span
              class=${c.colour === 'gradient' ? 'tx-gradient' : ''}
              style=${c.colour === 'gradient' ? '' : `color:${c.colour}`}
              >${c.label}</span
            ></label
          >`,
      )}
      <div class="pet-bar">
        <button type="button" @click=${entry(() => colorSet1())}>试用</button>
        <button type="button" id="tx_color_set" @click=${keyedEntry('tx-color', () => colorSet())}>
          确认
        </button>
      </div>
    </div>
    <div class="tx-fashion">
      <div>套装时装(已拥有<span id="user_sz" .textContent=${text(r?.sz)}></span>级时装)：</div>
      ${FASHION_TIERS.map(
        t =>
          html`<label id=${`sz_${t.tier}`} class="tx-choice" ?hidden=${!tiers.shown.includes(t.tier)}
            ><input
              type="radio"
              name="radio_sz"
              value=${t.tier}
              ?checked=${t.tier === 180}
              @change=${entry(() => szRadio(t.tier))}
            />${t.tier}级时装(全属性+1%)：${t.price}元宝</label
          >`,
      )}
      <div class="pet-bar">
        <button type="button" id="tx_sz_set" @click=${keyedEntry('tx-sz', () => chooseShiZhuang())}>
          确认
        </button>
      </div>
      <div id="tx_preview"></div>
    </div>`;
}

function drawPreview(): void {
  renderInto('tx_preview', html`<img class="tx-preview" .src=${preview} alt="" />`);
}

function drawOwned(): void {
  renderInto('tx_owned', html`${owned.map(c => html` ${colouredName(c)} `)}`);
}

/** `szRadio`: the preview becomes the own class's figure of that tier. */
export function szRadio(tier: number): void {
  preview = figureOf(own.role, tier) ?? preview;
  drawPreview();
}

/** `getMyColor`: the owned colours; 黄色 at once, and still 黄色 when the load fails. */
export async function getMyColor(): Promise<void> {
  owned = NAME_COLOURS.slice(0, 1);
  drawOwned();
  const reply = await items.userSubInfo(13);
  if (isOk(reply) && reply.data) {
    owned = ownedColours(reply.data.note);
    drawOwned();
  }
}

/** `txShopOpen`: the shop, with the 180 preview and the owned colours. */
export async function txShopOpen(): Promise<void> {
  szRadio(180);
  await getMyColor();
  await win(5, 10);
}

/** `colorSet1`: a free trial of the checked colour on the next own feed line. */
export function colorSet1(): void {
  sys.isColor = Number(radioVal('radio_color')) || 1;
  tan('试用成功,请前玩聊天发送消息查看效果');
}

/** `colorSet`: buys or sets the checked colour after a confirmation. */
export async function colorSet(): Promise<void> {
  const code = radioVal('radio_color') || '1';
  const choice = colourOf(code);
  if (!choice) return;
  if ((await confirmBox(choice.confirm, '确认', ['确定', '取消'])) !== 0) return;
  const reply = await api.colorSet(code);
  if (isOk(reply)) {
    await initUserInfo(reply.data);
    await txShopOpen();
  }
  if (reply) tan(reply.msg);
}

/** `chooseShiZhuang`: buys the checked fashion tier after a confirmation. */
export async function chooseShiZhuang(): Promise<void> {
  const tier = Number(radioVal('radio_sz')) || 180;
  const choice = FASHION_TIERS.find(t => t.tier === tier);
  if (!choice) return;
  if ((await confirmBox(`需要元宝*${choice.price}`, '确认购买', ['确定', '取消'])) !== 0) return;
  const reply = await api.szSet(tier);
  if (isOk(reply)) await initUserInfo(reply.data);
  if (reply) tan(reply.msg);
}

const SET_POSITIONS = ['tk', 'k', 'hs', 'ht', 'hx'] as const;

/**
 * `checkShow`: the whole-set figure of a gear list ("<folder>/<folder><digit>"), or the empty text. The
 * pieces are the five armour slots (four without the helmet for class mjs); the later record of a slot counts.
 */
export function checkShow(roleShort: unknown, list: readonly GoodsRecord[], sz: unknown): string {
  const folder = figureFolder(roleShort);
  // The figure becomes a picture path: an unknown class code from the server must be a plain folder name.
  if (!/^[a-z0-9]+$/.test(folder)) return '';
  const codes = new Map<string, string>();
  for (const item of list) {
    const position = text(item.position);
    if ((SET_POSITIONS as readonly string[]).includes(position)) codes.set(position, text(item.nameShort));
  }
  const slots = text(roleShort) === 'mjs' ? SET_POSITIONS.slice(1) : SET_POSITIONS;
  const pieces = slots.map(slot => codes.get(slot) ?? '');
  if (pieces.some(code => !code.includes('tz_'))) return '';
  const all = (digit: string) => pieces.every(code => code.includes(digit));
  const figure = (digit: number) => `${folder}/${folder}${digit}`;
  if (all('1') && szCheck(sz, 330)) return figure(1);
  if (all('2') && szCheck(sz, 380)) return figure(2);
  if (all('3') && szCheck(sz, 400)) return figure(3);
  if (pieces.every(code => !/[0-9]/.test(code)) && szCheck(sz, 180)) return figure(0);
  return '';
}
