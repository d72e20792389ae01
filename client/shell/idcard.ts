/** National ID numbers: the age they give and whether they are well formed (GB 11643-1999). */

const AREAS: Readonly<Record<number, string>> = {
  11: '北京',
  12: '天津',
  13: '河北',
  14: '山西',
  15: '内蒙古',
  21: '辽宁',
  22: '吉林',
  23: '黑龙江',
  31: '上海',
  32: '江苏',
  33: '浙江',
  34: '安徽',
  35: '福建',
  36: '江西',
  37: '山东',
  41: '河南',
  42: '湖北',
  43: '湖南',
  44: '广东',
  45: '广西',
  46: '海南',
  50: '重庆',
  51: '四川',
  52: '贵州',
  53: '云南',
  54: '西藏',
  61: '陕西',
  62: '甘肃',
  63: '青海',
  64: '宁夏',
  65: '新疆',
  71: '台湾',
  81: '香港',
  82: '澳门',
  91: '国外',
};

export const ID_OK = '通过';
export const ID_BAD_AREA = '身份证地区非法';
export const ID_BAD_LENGTH = '身份证号码位数不对';
export const ID_BAD_DATE = '身份证号码出生日期超出范围或含有非法字符';
export const ID_BAD_CHECK = '身份证号码校验错误';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function validDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const days = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= (days[month - 1] ?? 0);
}

/** The check character (ISO 7064 MOD 11-2) of the first 17 digits. */
export function checkChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (WEIGHTS[i] ?? 0);
  return CHECK_CHARS[sum % 11] ?? '';
}

/** Birth year, month and day of either form; undefined for any other length. */
function birth(idcard: string): [number, number, number] | undefined {
  if (idcard.length === 18)
    return [Number(idcard.slice(6, 10)), Number(idcard.slice(10, 12)), Number(idcard.slice(12, 14))];
  if (idcard.length === 15)
    return [1900 + Number(idcard.slice(6, 8)), Number(idcard.slice(8, 10)), Number(idcard.slice(10, 12))];
  return undefined;
}

/** Age in whole years; a birthday reached today counts. NaN when the number has neither form. */
export function getAgeByIdCard(idcard: unknown, now: Date = new Date()): number {
  const date = birth(idcard === null || idcard === undefined ? '' : String(idcard));
  if (!date) return NaN;
  const [year, month, day] = date;
  const nowMonth = now.getMonth() + 1;
  const reached = month < nowMonth || (month === nowMonth && day <= now.getDate());
  return now.getFullYear() - year - 1 + (reached ? 1 : 0);
}

/** True for a minor. */
export function validFCM(idcard: unknown, now: Date = new Date()): boolean {
  return getAgeByIdCard(idcard, now) < 18;
}

export const $IdCard = {
  /** The region of the first two digits, or false. */
  GetIdCardArea(idcard: string): string | false {
    return AREAS[Number((idcard ?? '').slice(0, 2))] ?? false;
  },

  /** "通过" for a valid number; otherwise a text naming the fault. */
  IsIdCard(idcard: string): string {
    const text = idcard ?? '';
    if ($IdCard.GetIdCardArea(text) === false) return ID_BAD_AREA;
    if (text.length === 15) {
      const m = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/.exec(text);
      return m && validDate(1900 + Number(m[1]), Number(m[2]), Number(m[3])) ? ID_OK : ID_BAD_DATE;
    }
    if (text.length === 18) {
      const m = /^[1-9]\d{5}((?:19|20)\d{2})(\d{2})(\d{2})\d{3}[0-9Xx]$/.exec(text);
      if (!m || !validDate(Number(m[1]), Number(m[2]), Number(m[3]))) return ID_BAD_DATE;
      return checkChar(text) === text.charAt(17).toUpperCase() ? ID_OK : ID_BAD_CHECK;
    }
    return ID_BAD_LENGTH;
  },
};
