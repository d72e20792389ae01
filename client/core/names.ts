import { toint } from './format';
import type { Runs } from './markup';

/** Chat-name colours by `nameColor` code; 10 is the gold-to-red gradient. */
const NAME_COLORS: Readonly<Record<number, string>> = {
  1: '#ff0',
  2: '#f00',
  3: '#0ff',
  4: '#F0F',
  5: '#f6c509',
  10: '#F00',
};

export const DEFAULT_NAME_COLOR = '#287ba0';

/** A player name in the colour of its `nameColor` code, as styled text. */
export function transferColor1(name: string, code: unknown): Runs {
  const value = toint(code);
  const colorValue = NAME_COLORS[value] ?? DEFAULT_NAME_COLOR;
  return [
    value === 10 ? { text: name, color: colorValue, gradient: true } : { text: name, color: colorValue },
  ];
}
