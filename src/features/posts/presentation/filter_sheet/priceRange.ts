/** The price slider's range, in toman. */
export const PRICE_RANGE_MIN = 300_000_000;
export const PRICE_RANGE_MAX = 30_000_000_000;

const clamp = (value: number) => Math.min(PRICE_RANGE_MAX, Math.max(PRICE_RANGE_MIN, value));

/**
 * The slider's two values for a filter: its limits where a bound is unset. A filter link may bring
 * prices outside the range or in the wrong order, which the slider cannot show, so they are clamped
 * and ordered here.
 */
export function priceRangeValues(minPrice?: number, maxPrice?: number): [number, number] {
  const low = clamp(Number.isFinite(minPrice) ? minPrice! : PRICE_RANGE_MIN);
  const high = clamp(Number.isFinite(maxPrice) ? maxPrice! : PRICE_RANGE_MAX);
  return low <= high ? [low, high] : [high, low];
}

const PERSIAN_ZERO = 0x06f0;

/** A price as the slider labels it: "۳۰۰ میلیون", "۱.۲ میلیارد", with one decimal only when not whole. */
export function formatPriceLabel(value: number): string {
  const units: [number, string][] = [
    [1_000_000_000, ' میلیارد'],
    [1_000_000, ' میلیون'],
    [1_000, ' هزار'],
  ];
  const unit = units.find(([size]) => value >= size);
  let text: string;
  if (unit === undefined) text = value.toFixed(0);
  else {
    const divided = value / unit[0];
    text = divided.toFixed(Number.isInteger(divided) ? 0 : 1) + unit[1];
  }
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}
