// Explicit en-US, so a device set to Persian still prints ASCII digits.
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Prices as the app shows them. */
export class PriceUtility {
  /** The amount grouped "#,###", then " تومان". */
  static format(amount: number): string {
    return `${grouping.format(amount)} تومان`;
  }
}
