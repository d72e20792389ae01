import { html, nothing, type TemplateResult } from 'lit-html';
import { alertBox } from '../core/dialogs';
import { entry } from '../core/lane';

type PerkLine = readonly [label: string, value: string];

interface Perks {
  name: string;
  lines: readonly PerkLine[];
  note?: string;
}

function allowances(zek: string, boss: string, box: string, draw?: string): PerkLine[] {
  const lines: PerkLine[] = [
    ['签到zek币：', zek],
    ['BOSS券：', boss],
    ['幸运宝箱：', box],
  ];
  if (draw) lines.push(['夺宝券：', draw]);
  return lines;
}

/** The perks popup by key: membership kinds 0 to 5, and 11 the ad-free card. */
export const PERKS: Readonly<Record<number, Perks>> = {
  0: { name: '无', lines: allowances('10zek币/天', '100张/天', '10个/天') },
  1: { name: '普通月卡', lines: allowances('20zek币/天', '150张/天', '20个/天') },
  2: { name: '超级月卡', lines: allowances('50zek币/天', '200张/天', '20个/天') },
  3: {
    name: '普通永久',
    lines: allowances('50zek币/天', '200张/天', '20个/天'),
    note: '可与超级永久会员叠加',
  },
  4: {
    name: '超级永久',
    lines: allowances('50zek币/天', '300张/天', '30个/天', '1张/天'),
    note: '可与普通永久会员叠加',
  },
  5: { name: '超级季卡', lines: allowances('50zek币/天', '200张/天', '20个/天', '1张/天') },
  11: {
    name: '免广告季卡',
    lines: [
      ['特权：', '神器刷新以及任务刷新不消耗元宝等货币'],
      ['奖励：', '每日签到随机获得一个材料道具'],
    ],
  },
};

const label = (text: string) => html`<span class="perk-label">${text}</span>`;

export function perksView(perks: Perks): TemplateResult {
  return html`<div class="perks">
    <div>${label('会员类型：')}<span class="perk-kind">${perks.name}</span></div>
    ${perks.lines.map(([name, value]) => html`<div>${label(name)}${value}</div>`)}
    ${perks.note ? html`<div class="perk-note">${perks.note}</div>` : nothing}
  </div>`;
}

/** The perks popup of a membership kind (0 to 5; 11 the ad-free card); an unknown key shows those of none. */
export async function show_vip(key: number): Promise<void> {
  await alertBox(perksView(PERKS[key] ?? PERKS[0]!));
}

interface Card {
  link: string;
  key: number;
  heading?: string;
  lines: readonly PerkLine[];
}

/** The membership cards the shop sells, by goods code: the perks they link to and their own extras. */
export const CARDS: Readonly<Record<string, Card>> = {
  hyyk: { link: '查看会员福利', key: 1, lines: [] },
  cjhyyk: {
    link: '查看超级会员福利',
    key: 2,
    heading: '以下是超级会员专属福利',
    lines: [
      ['寄售上限：', '栏位+1'],
      ['赠送宠物：', '独角兽 × 1'],
    ],
  },
  hyyjk: {
    link: '查看会员福利',
    key: 3,
    heading: '以下是永久会员专属福利',
    lines: [
      ['赠送道具：', '战士指环 +10%挂机经验'],
      ['赠送宠物：', '彩云兽 × 1'],
    ],
  },
  cjhyyjk: {
    link: '查看超级永久会员福利',
    key: 4,
    heading: '以下是永久会员专属福利',
    lines: [
      ['副本上限：', '次数+1'],
      ['寄售上限：', '栏位+2'],
      ['挂机上限：', '+12小时'],
      ['战斗过程：', '双倍加速'],
      ['赠送道具：', '勇士指环 +20%挂机经验'],
      ['赠送宠物：', '强化恶魔 × 1'],
    ],
  },
  cjhyjk: {
    link: '查看特权',
    key: 11,
    heading: '以下是专属福利',
    lines: [['赠送宠物：', '彩云兽 × 1']],
  },
};

/** The card block of a goods popup: the link to its perks and the card's extras; nothing for other goods. */
export function cardBlockView(goodsNameShort: string): TemplateResult | typeof nothing {
  const card = Object.hasOwn(CARDS, goodsNameShort) ? CARDS[goodsNameShort] : undefined;
  if (!card) return nothing;
  return html`<div class="card-block">
    <a
      class="perk-link"
      role="button"
      tabindex="0"
      @click=${entry(() => show_vip(card.key), { key: `perks:${String(card.key)}` })}
      >${card.link}</a
    >
    ${card.heading ? html`<div class="perk-kind">${card.heading}</div>` : nothing}
    ${card.lines.map(([name, value]) => html`<div>${label(name)}${value}</div>`)}
  </div>`;
}
