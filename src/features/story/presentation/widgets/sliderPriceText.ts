import { AppFormatter } from '#/core/utils/AppFormatter';
import { tryParseDecimal } from '#/core/utils/readers';

/** An ad's price on a story card: grouped with " تومان"; an empty one is 0; a word ("توافقی") as it came. */
export function sliderPriceText(price: string): string {
  const text = price.trim();
  if (text === '') return `0 تومان`;
  const value = tryParseDecimal(text);
  return value === undefined ? price : `${AppFormatter.format(value)} تومان`;
}
