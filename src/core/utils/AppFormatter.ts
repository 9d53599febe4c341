import { g2d, isValidJalaaliDate, j2d } from 'jalaali-js';
import { tryParseInt } from './readers';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_DIGITS = /[\u06F0-\u06F9]/g;
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669]/g;
const WHOLE_NUMBER_TEXT = /^([+-]?)(\d+)$/;

// Explicit en-US, so a device set to Persian still prints ASCII digits.
const compactFormat = new Intl.NumberFormat('en-US', { notation: 'compact', compactDisplay: 'short' });
const tehranDay = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** Number, date and digit texts shared by many views. */
export class AppFormatter {
  /**
   * "#,###": groups of three separated by ",", no decimals (halves round away from zero).
   * Works on the digit text, so a bigint or a long digit text keeps every digit.
   */
  static format(value: number | bigint | string): string {
    const text = wholeNumberText(value);
    const match = text === undefined ? null : WHOLE_NUMBER_TEXT.exec(text);
    if (!match) return String(value);
    const sign = match[1] === '-' ? '-' : '';
    const digits = AppFormatter.groupDigits(match[2]!);
    return digits === '0' ? '0' : sign + digits;
  }

  /** Groups a text of ASCII digits by three from the right; leading zeros go ("007" → "7"). */
  static groupDigits(digits: string): string {
    const significant = digits.replace(/^0+(?=\d)/, '');
    return significant.replace(/\B(?=(\d{3})+$)/g, ',');
  }

  /** The short compact form: 999, 1.2K, 1.5M. */
  static compact(value: number): string {
    return compactFormat.format(value);
  }

  /**
   * The age of a Jalali "year/month/day" date in calendar days of Tehran: "امروز", "دیروز",
   * "N روز پیش", then "N ماه پیش" from 30 days. A date in the future reads as today; a text
   * without "/" comes back unchanged, and so does one that is not a valid date.
   */
  static formatRelative(jalaliDate: string): string {
    if (!jalaliDate.includes('/')) return jalaliDate;
    const [jy, jm, jd] = jalaliDate.split('/').map((part) => tryParseInt(part.trim()));
    if (jy === undefined || jm === undefined || jd === undefined || !isValidJalaaliDate(jy, jm, jd)) return jalaliDate;
    const days = Math.max(0, todayInTehran() - j2d(jy, jm, jd));
    if (days === 0) return 'امروز';
    if (days === 1) return 'دیروز';
    if (days < 30) return `${days} روز پیش`;
    return `${Math.trunc(days / 30)} ماه پیش`;
  }

  /** Persian, then Arabic-Indic digits to ASCII; every other character stays. */
  static convertPersianToEnglishNumbers(text: string): string {
    return text
      .replace(PERSIAN_DIGITS, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO))
      .replace(ARABIC_INDIC_DIGITS, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
  }
}

function wholeNumberText(value: number | bigint | string): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return undefined;
  // BigInt gives every digit of a large double, where String would switch to "1e+21".
  return BigInt(Math.sign(value) * Math.round(Math.abs(value))).toString();
}

/** Today's day number in Tehran, in the same count as jalaali-js's day numbers. */
function todayInTehran(): number {
  const parts = tehranDay.formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return g2d(part('year'), part('month'), part('day'));
}
