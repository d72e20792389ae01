/** The idle caps and the elapsed text: pure rules of the idle clock. */

export const BADGE_GROUP = 'zhandouEnd';
/** The battle tab's badge in the tab bar (the others are the battle hub's). */
export const TAB_BADGE = 'tab_3_zhandou';
export const ALL_BADGES = ['tab_3_zhandou', 'tab_3_dabao', 'tab_3_mlzd', 'tab_3_guaji'] as const;

const HOUR = 3600;

/** Timed maps: codes that contain "xscb", "emgc" or "klmsm". */
export function isTimedMap(code: string): boolean {
  return code.includes('xscb') || code.includes('emgc') || code.includes('klmsm');
}

/** The seconds after which an idle on a map stops counting; permanent memberships (3, 4) idle twice as long. */
export function idleCap(code: string, vip: number): number {
  if (code.includes('xscb') || code.includes('emgc')) return 2 * HOUR;
  if (code.includes('klmsm')) return 3 * HOUR;
  return vip === 3 || vip === 4 ? 24 * HOUR : 12 * HOUR;
}

/** The badges that tell the player an idle on this map has reached its cap. */
export function capBadges(code: string): readonly string[] {
  if (isTimedMap(code) || code.includes('lhys')) return ['tab_3_zhandou', 'tab_3_dabao'];
  if (code.includes('mlzd')) return ['tab_3_zhandou', 'tab_3_mlzd'];
  return ['tab_3_zhandou', 'tab_3_guaji'];
}

/** The badges each tick hides before it decides on the cap. */
export function tickHiddenBadges(code: string): readonly string[] {
  return isTimedMap(code) ? ['tab_3_zhandou', 'tab_3_dabao'] : ALL_BADGES;
}

/** Whole seconds since an idle start given in milliseconds (negative when the start lies ahead). */
export function elapsedSeconds(startMs: number, nowMs: number): number {
  // A start that is not on a whole second would otherwise show a fraction.
  return Math.floor(Math.floor(nowMs / 1000) - startMs / 1000);
}

/** "已战斗：" and the time: seconds, then minutes and seconds, then hours and minutes. */
export function idleElapsedText(seconds: number): string {
  if (seconds < 60) return `已战斗：${seconds}秒`;
  if (seconds < HOUR) return `已战斗：${Math.floor(seconds / 60)}分钟${seconds % 60}秒`;
  return `已战斗：${Math.floor(seconds / HOUR)}小时${Math.floor((seconds % HOUR) / 60)}分钟`;
}

/** One tick: the elapsed text, whether the log strip shows and which badges show. */
export function clockTick(
  code: string,
  startMs: number,
  nowMs: number,
  vip: number,
): { text: string; strip: boolean; hide: readonly string[]; show: readonly string[] } {
  let seconds = elapsedSeconds(startMs, nowMs);
  const cap = idleCap(code, vip);
  const capped = seconds > cap;
  if (capped) seconds = cap;
  return {
    text: idleElapsedText(seconds),
    strip: !capped,
    hide: tickHiddenBadges(code),
    show: capped ? capBadges(code) : [],
  };
}
