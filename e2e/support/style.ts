import type { Locator } from '@playwright/test';

/** The computed value of a CSS property on the element. */
export const style = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
