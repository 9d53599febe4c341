import type { Page } from '@playwright/test';

/** The create-ad wizard's page and its steps. */
export const wizard = (page: Page) => page.locator('[data-route="/addPost"]');
export const stepView = (page: Page, index: number) => wizard(page).locator(`[data-step="${index}"]`);

/** Picks a row of a picker sheet and lets the sheet slide out (on the page clock or in real time). */
export type PickFromSheet = (page: Page, title: string, name: string) => Promise<void>;

/** The second step's fields: a fixed price, year, mileage, Tehran, Shahriar; the pickers opened by a
 * click, or by a touch tap where the caller plays touch input. */
export async function fillSecondStep(
  page: Page,
  pick: PickFromSheet,
  price = '1500000',
  press: 'click' | 'tap' = 'click',
) {
  const step = stepView(page, 1);
  await step.getByLabel('قیمت (تومان)').pressSequentially(price);
  await step.getByLabel('سال ساخت').pressSequentially('1399');
  await step.getByLabel('کارکرد (کیلومتر)').fill('120000');
  await step.getByLabel('استان')[press]({ force: true });
  await pick(page, 'انتخاب استان', 'تهران');
  await step.getByLabel('شهر')[press]({ force: true });
  await pick(page, 'انتخاب شهر', 'شهریار');
}
