import { drawPart, setText, showClass } from '../core/dom';
import { textOf as text, toint } from '../core/format';
import { characterRecord, type CharacterRecord } from '../core/record';
import { sys } from '../core/state';
import { drawTicketCount } from '../items/index';
import { presetSpeed } from './controls';

/**
 * The character's figures on the battle screens: the tower floors, the raid events left, the timed
 * dungeons' entries left and the master level. Each text is empty until the first record arrives; the
 * views read them when they are built, and `drawBattleFigures` writes them again for every record.
 */
export interface BattleFigures {
  pataNow: string;
  pataMax: string;
  hjbd: string;
  xscb: string;
  emgc: string;
  dashiLevel: string;
  dashiNow: string;
  dashiTotal: string;
  /** The width of the master bar, in percent. */
  dashiBar: number;
}

const NONE: BattleFigures = {
  pataNow: '',
  pataMax: '',
  hjbd: '',
  xscb: '',
  emgc: '',
  dashiLevel: '',
  dashiNow: '',
  dashiTotal: '',
  dashiBar: 0,
};

export function battleFigures(r: CharacterRecord | undefined = characterRecord()): BattleFigures {
  if (!r) return NONE;
  const share = (toint(r.experienceDashi) / toint(r.experienceNextDashi)) * 100 + 0.01;
  // The welfare panel's dungeon entries of the day (1, or 2 for the super permanent membership).
  const entries = sys.fubenEntries ?? 0;
  return {
    pataNow: `当前: ${text(r.pataNow)}层`,
    pataMax: `最高: ${text(r.pataMax)}层`,
    hjbd: String(10 - toint(r.hjbdTimes)),
    xscb: String(entries - toint(r.xueseTimes)),
    emgc: String(entries - toint(r.emoTimes)),
    dashiLevel: text(r.levelDashi),
    dashiNow: text(r.experienceDashi),
    dashiTotal: text(r.experienceNextDashi),
    dashiBar: Number.isFinite(share) ? share : 0.01,
  };
}

/** Draws a record's figures on the battle screens (a subscriber of the record store). */
export function drawBattleFigures(r: CharacterRecord): void {
  const f = battleFigures(r);
  setText('pataMax', f.pataMax);
  setText('pataNow', f.pataNow);
  setText('hjbd', f.hjbd);
  setText('dashiLevel', f.dashiLevel);
  setText('dashi_nowExp', f.dashiNow);
  setText('dashi_totalExp', f.dashiTotal);
  drawPart('dashi_bar', bar => (bar.style.width = `${f.dashiBar}%`), 'width');
  setText('xscb', f.xscb);
  setText('emgc', f.emgc);
  presetSpeed(toint(r.vip), toint(r.exp));
  // The cross-server day ranking opens only by configuration.
  showClass('kuaqu', sys.canKuaqu);
}

/** The boss tickets left (the bag's count, less what fights spent since) and the draw tickets. */
export function ticketFigures(): { boss: string; draw: string } {
  return { boss: String(sys.bossquan), draw: String(drawTicketCount()) };
}

/** Draws the ticket figures of the map and treasure screens (after every bag load and sweep). */
export function drawTickets(): void {
  const f = ticketFigures();
  setText('boss_quan', f.boss);
  setText('duobaoTimes', f.draw);
}

/** A sweep spends boss tickets before the bag is loaded again: the count and its figure follow. */
export function spendBossTickets(count: number): void {
  sys.bossquan -= count;
  drawTickets();
}
