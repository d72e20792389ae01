import { alertBox } from '../core/dialogs';
import { initMoney, toint } from '../core/format';
import { colored, joinStyled, type Runs } from '../core/markup';
import { services } from '../core/services';
import { initPropn } from '../items/index';
import type { SettleLoot, SweepLoot } from './apiDecoders';

const PET = '#0ef';
const GOODS = '#FFBA06';
const OPTIONED = '#1be81b';
const PLAIN = '#fff';
/** Longer lists pair their entries two to a line. */
const PAIRING_ABOVE = 18;
const NO_OPTION = 99;

const optioned = (prop2: unknown, prop3: unknown) => toint(prop2) < NO_OPTION || toint(prop3) < NO_OPTION;

function separator(index: number, length: number): string {
  if (length > PAIRING_ABOVE) return index % 2 === 1 ? '\n' : '\u00a0\u00a0';
  return '\n';
}

/** The summary of a settlement: one entry per line with items, then the gold and experience totals. */
export function settleSummary(lines: readonly SettleLoot[]): Runs {
  let gold = 0;
  let experience = 0;
  const parts: Runs[] = [];
  lines.forEach((line, i) => {
    gold += toint(line.sumMoney);
    experience += toint(line.sumExperience);
    const count = toint(line.count);
    if (count <= 0) return;
    const name = `${line.goodsName ?? ''} ×${count}`;
    let entry: Runs;
    if (line.goodsType === 'fz') entry = colored(name, PET);
    else if (line.goodsType === 'wp') entry = colored(name, GOODS);
    else
      entry = colored(
        name +
          initPropn(
            { prop2: line.goodsProp2, prop3: line.goodsProp3, propLucky: line.goodsPropLucky },
            'basic',
          ),
        optioned(line.goodsProp2, line.goodsProp3) ? OPTIONED : PLAIN,
      );
    parts.push(entry, colored(separator(i, lines.length), PLAIN));
  });
  parts.push(colored(`金币 ×${initMoney(gold)}\n经验 ×${initMoney(experience)}`, PLAIN));
  return joinStyled(...parts);
}

/** The summary of a sweep: goods with their number, equipment with its option tags; no totals. */
export function sweepSummary(lines: readonly SweepLoot[]): Runs {
  const parts: Runs[] = [];
  lines.forEach((line, i) => {
    const entry =
      line.type === 'wp'
        ? colored(`${line.goodsName ?? ''}*${line.num ?? ''} `, GOODS)
        : colored(
            (line.goodsName ?? '') + initPropn(line, 'basic'),
            optioned(line.prop2, line.prop3) ? OPTIONED : PLAIN,
          );
    parts.push(entry, colored(separator(i, lines.length), PLAIN));
  });
  return joinStyled(...parts);
}

/** The loot popup: the summary under its title, and the same summary under its heading in the feed. */
export async function showLoot(heading: string, title: string, summary: Runs): Promise<void> {
  services.addMsgShow(joinStyled(heading, '\n', summary));
  await alertBox(summary, title);
}
