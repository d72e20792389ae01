import { fixture } from '../fixture';
import type { World } from '../world';

type Rec = Record<string, unknown>;

/** One listing of the market (items) or of the currency exchange (`moneyType` 2), with who sells it. */
export interface MarketListing extends Rec {
  id: number;
  /** The account that listed it. */
  seller: string;
  type?: string;
  nameShort?: string;
  goodsName?: string;
  /** The classes that wear it ("js,qs"); the class filter matches one of them. */
  roleShort?: string;
  val?: number;
  number: number;
  zekMoney: number;
  kuaqu?: number;
  /** 1 on sale, 2 sold (waiting for its seller to settle), 3 expired. */
  state: number;
  /** Listed at, milliseconds. */
  date: number;
  buyer?: string;
  getDate?: number;
  moneyType?: number;
}

/** One finished trade: a listing with its buyer, when it was bought and what its seller received. */
export interface MarketRecord extends MarketListing {
  buyer: string;
  getDate: number;
  getRealZekMoney: number;
}

export interface MarketWorld {
  /** Fee rates in percent by market (0 own server, 1 cross-server), taken from what a sale brings. */
  feeRates: Record<string, number>;
  /** The exchange's fee in percent of the 元宝 a sold offer brings. */
  exchangeFee: number;
  /** How many listings a player may hold at once. */
  slots: number;
  /** Trade averages by item code; an item without one is proposed at 0. */
  averages: Record<string, number>;
  listings: MarketListing[];
  records: MarketRecord[];
  board: Rec[];
  nextId: number;
}

interface MarketFixture {
  feeRates: Record<string, number>;
  exchangeFee: number;
  slots: number;
  averages: Record<string, number>;
  /** Times in the fixture are milliseconds relative to the moment the world is made (negative: before). */
  listings: MarketListing[];
  /** Many listings of one weapon from one seller, each 50 zek币 dearer, so the market pages. */
  filler: Rec & {
    count: number;
    firstId: number;
    basePrice: number;
    step: number;
    seller: string;
  };
  offers: MarketListing[];
  records: MarketRecord[];
  board: Rec[];
}

function createMarketWorld(): MarketWorld {
  const seed = fixture<MarketFixture>('market');
  const now = Date.now();
  const at = <T extends Rec>(row: T, ...keys: string[]): T => {
    const out: Rec = { ...row };
    for (const key of keys) if (typeof row[key] === 'number') out[key] = now + row[key];
    return out as T;
  };
  const { count, firstId, basePrice, step, ...template } = seed.filler;
  const filler = Array.from({ length: count }, (_, i): MarketListing => ({
    ...template,
    id: firstId + i,
    val: i % 10,
    number: 1,
    prop1: 0,
    prop2: 99,
    prop3: 99,
    propLucky: 99,
    prop2Desc: '',
    prop3Desc: '',
    propLuckyDesc: '',
    zekMoney: basePrice + step * i,
    kuaqu: 0,
    state: 1,
    date: now - (i + 12) * 3_600_000,
  }));
  return {
    feeRates: seed.feeRates,
    exchangeFee: seed.exchangeFee,
    slots: seed.slots,
    averages: seed.averages,
    listings: [
      ...seed.listings.map(row => at(row, 'date')),
      ...filler,
      ...seed.offers.map(row => ({ ...at(row, 'date'), moneyType: 2 })),
    ],
    records: seed.records.map(row => at(row, 'date', 'getDate')),
    board: seed.board.map(row => at(row, 'messageTime')),
    nextId: 100_000,
  };
}

/** The market's part of the world, made from its fixture the first time a market path asks. */
export function marketWorld(world: World): MarketWorld {
  if (!world.market) world.market = createMarketWorld();
  return world.market as MarketWorld;
}
