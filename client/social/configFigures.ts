import { drawPart, setText } from '../core/dom';
import { textOf as text } from '../core/format';
import { adFragment, type ConfigValues } from '../shell/index';

/** What the configuration sets on the social screens; the views read it when they are built. */
const configured: { benqu: string; kuaqu: string; ad: string | undefined } = {
  benqu: '税率(10%)',
  kuaqu: '跨区(50%)',
  ad: undefined,
};

/** The sale panel's two tax labels. */
export function saleRateLabels(): { benqu: string; kuaqu: string } {
  return { benqu: configured.benqu, kuaqu: configured.kuaqu };
}

/** Puts the configured announcement into its line, when one arrived. */
export function fillAd(line: Element | null | undefined): void {
  if (line && configured.ad !== undefined) line.replaceChildren(adFragment(configured.ad));
}

/** Draws what a configuration sets here (a subscriber of the configuration); a name it lacks leaves its part. */
export function drawConfigFigures(values: ConfigValues): void {
  if (values.has('benqu_rate')) {
    configured.benqu = `本区(${text(values.get('benqu_rate'))}%)`;
    setText('benqu_rate_txt', configured.benqu);
  }
  if (values.has('kuaqu_rate')) {
    configured.kuaqu = `跨区(${text(values.get('kuaqu_rate'))}%)`;
    setText('kuaqu_rate_txt', configured.kuaqu);
  }
  if (values.has('gameAd')) {
    configured.ad = text(values.get('gameAd'));
    drawPart('gameZekAd', fillAd, 'ad');
  }
}
