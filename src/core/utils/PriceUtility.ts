import { AppFormatter } from './AppFormatter';

/** Money texts: the grouped amount and " تومان". */
export class PriceUtility {
  static format(amount: number | bigint | string): string {
    return `${AppFormatter.format(amount)} تومان`;
  }
}
