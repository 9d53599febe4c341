/*
 * Drives the filter sheet in a real navigator and checks the params it hands back. The sheet edits
 * a working filter: tiles fill it from pickers, chips remove values, switches and slider set the
 * rest, and the promise from show gives the result on apply or undefined on close. The pickers are
 * spied on, so each test decides what the user "picks" without opening a second sheet.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '#/core/router/Navigation';
import { mountNavigator } from '#/test/mountNavigator';
import { City } from '#/features/auth/domain/entities/City';
import { BrandPickerSheet } from '#/features/main/widgets/BrandPickerSheet';
import { CityPickerSheet } from '#/features/main/widgets/CityPickerSheet';
import { ModelPickerSheet } from '#/features/main/widgets/ModelPickerSheet';
import { Brand } from '../../domain/entities/Brand';
import { BrandsModel } from '../../domain/entities/BrandsModel';
import { PostSort } from '../../domain/params/PostSort';
import { PostsListParams } from '../../domain/params/PostsListParams';
import { PostFilterSheet } from './PostFilterSheet';

/**
 * Two brands but one model: the model stays put while the brand changes, which one test below
 * depends on.
 */
const volvo = new Brand(3, 'ولوو');
const scania = new Brand(4, 'اسکانیا');
const fh = new BrandsModel(31, 'FH16');
const tehran = new City(81, 'تهران');
const offered = [volvo, scania];

let navigation: Navigation;
beforeEach(() => {
  navigation = mountNavigator().navigation;
  // The sheet asks for the provinces once idle; these tests hold no data layer.
  vi.spyOn(CityPickerSheet, 'prefetch').mockImplementation(() => {});
});
// The sheet is unmounted before the spies go, so no mounted sheet can reach the real pickers.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Opens the filter sheet; the promise is wrapped so the caller need not wait for it to close. */
function open(params = new PostsListParams({ page: 3, categoryId: 2 })) {
  let result: Promise<PostsListParams | undefined> | undefined;
  // act runs its callback synchronously, so result is assigned by the time it is returned.
  act(() => {
    result = PostFilterSheet.show(navigation, params, offered);
  });
  return { result: result! };
}

/**
 * The last dialog in the document, looked up anew on each call so that it follows the sheet open
 * at that moment.
 */
const sheet = () => within(screen.getAllByRole('dialog').at(-1)!);
const tile = (title: string) => document.querySelector<HTMLElement>(`[data-filter-tile="${title}"]`)!;
/**
 * Looks inside the tile, so the tile's own button role is not counted; a tile without chips gives
 * an empty list instead of throwing.
 */
const chips = (title: string) =>
  within(tile(title))
    .queryAllByRole('button')
    .map((chip) => chip.textContent);
/**
 * The extra promise turn inside act lets a mocked picker's answer reach the sheet before the test
 * goes on.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
};
/**
 * Finds the switch through its row, so the tap lands on the switch itself and not on the label's
 * text.
 */
const toggle = (label: string) =>
  tap(within(document.querySelector<HTMLElement>(`[data-switch="${label}"]`)!).getByRole('switch'));
const apply = () => tap(sheet().getByRole('button', { name: 'اعمال فیلتر' }));

describe('PostFilterSheet', () => {
  it('applies the picked city, brand and model, the switches and the price range, keeping the rest', async () => {
    const city = vi.spyOn(CityPickerSheet, 'show').mockResolvedValue(tehran);
    const brand = vi.spyOn(BrandPickerSheet, 'show').mockResolvedValue(volvo);
    const model = vi.spyOn(ModelPickerSheet, 'show').mockResolvedValue(fh);
    // Kept in a variable so the end of the test can show that the sheet never changed the object
    // it was given.
    const given = new PostsListParams({ page: 3, categoryId: 2 });
    const { result } = open(given);

    await tap(tile('شهر و استان'));
    await tap(tile('برند'));
    await tap(tile('مدل'));
    expect(city).toHaveBeenCalledWith(navigation);
    expect(brand).toHaveBeenCalledWith(navigation, offered);
    // The model picker is asked for brand 3, the one picked a moment earlier, so the picks must be
    // made in this order.
    expect(model).toHaveBeenCalledWith(navigation, 3);
    expect([chips('شهر و استان'), chips('برند'), chips('مدل')]).toEqual([['تهران'], ['ولوو'], ['FH16']]);

    for (const label of ['عکسدار', 'قیمتدار', 'قابل معاوضه', 'اقساطی']) await toggle(label);
    // A second tap leaves this flag at false, not unset, and the applied filter below expects
    // exactly that.
    await toggle('قیمتدار');
    // Moving one thumb sets both bounds, the untouched one at its limit.
    fireEvent.change(sheet().getByRole('slider', { name: 'کمترین قیمت' }), { target: { value: '1240000000' } });
    // The label rounds 1,240,000,000 to 1.2 billion, while the applied minPrice keeps the full
    // number.
    expect(document.querySelector('[data-price-label="low"]')).toHaveTextContent('۱.۲ میلیارد');
    expect(document.querySelector('[data-price-label="high"]')).toHaveTextContent('۳۰ میلیارد');

    await apply();
    const applied = await result;
    expect(applied).toBeInstanceOf(PostsListParams);
    // Spreading compares plain fields; the class is checked just above. Page and category come
    // through untouched, and toEqual passes over fields that are undefined.
    expect({ ...applied }).toEqual({
      page: 3,
      categoryId: 2,
      cities: [tehran],
      brands: [volvo],
      models: [fh],
      hasPhoto: true,
      hasPrice: false,
      exchangeEnable: true,
      hasInstallment: true,
      minPrice: 1_240_000_000,
      maxPrice: 30_000_000_000,
    });
    expect({ ...given }).toEqual({ page: 3, categoryId: 2 });
  });

  it('a new brand keeps the model; removing the brand chip removes the model and disables its tile', async () => {
    const start = new PostsListParams({ brands: [volvo], models: [fh], cities: [tehran] });
    vi.spyOn(BrandPickerSheet, 'show').mockResolvedValue(scania);
    const model = vi.spyOn(ModelPickerSheet, 'show').mockResolvedValue(undefined);
    const { result } = open(start);

    await tap(tile('برند'));
    // The new brand replaces the old one instead of joining it, and the model chosen under the old
    // brand stays.
    expect([chips('برند'), chips('مدل')]).toEqual([['اسکانیا'], ['FH16']]);
    // A tap on the model's chip does not remove it here, unlike the brand and city chips below.
    await tap(within(tile('مدل')).getByRole('button', { name: 'FH16' }));
    expect(chips('مدل')).toEqual(['FH16']);

    // Removing the brand takes the model with it, so the model tile has no brand to offer models
    // for and is switched off.
    await tap(within(tile('برند')).getByRole('button', { name: 'اسکانیا' }));
    await tap(within(tile('شهر و استان')).getByRole('button', { name: 'تهران' }));
    expect(tile('مدل')).toHaveAttribute('aria-disabled', 'true');
    await tap(tile('مدل'));
    // Covers both earlier taps: the one on the model chip and the one on the disabled tile.
    expect(model).not.toHaveBeenCalled();

    await apply();
    const applied = (await result)!;
    // Removed values come back as empty lists, not as undefined.
    expect([applied.brands, applied.models, applied.cities]).toEqual([[], [], []]);
  });

  it('names each switch by its row, and a tap on the row text toggles it once', async () => {
    open();
    const photo = sheet().getByRole('switch', { name: 'عکسدار' });
    expect(photo).toHaveAttribute('aria-checked', 'false');
    // The text sits in a label, which passes the click on to the switch. If the row handled the
    // tap as well, the two changes would cancel out and this would read false.
    await tap(sheet().getByText('عکسدار'));
    expect(photo).toHaveAttribute('aria-checked', 'true');
    await tap(photo);
    expect(photo).toHaveAttribute('aria-checked', 'false');
  });

  it('a picker closed without a value changes nothing', async () => {
    // undefined is what a picker gives when it is closed without a choice; the city already set
    // must survive it.
    vi.spyOn(CityPickerSheet, 'show').mockResolvedValue(undefined);
    const { result } = open(new PostsListParams({ cities: [tehran] }));
    await tap(tile('شهر و استان'));
    await apply();
    expect((await result)!.cities).toEqual([tehran]);
  });

  it('shows the filter it is given: switches, chips and slider', () => {
    open(
      new PostsListParams({
        hasPrice: true,
        exchangeEnable: true,
        minPrice: 600_000_000,
        maxPrice: 2_000_000_000,
        cities: [tehran],
      }),
    );
    // In the order drawn: photo, price, exchange, instalment. The two flags left unset show as
    // off.
    const on = screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'));
    expect(on).toEqual(['false', 'true', 'true', 'false']);
    expect(chips('شهر و استان')).toEqual(['تهران']);
    // The two bounds reach their own sliders; the values are compared as text because a range
    // input holds a string.
    expect(screen.getByRole('slider', { name: 'کمترین قیمت' })).toHaveValue('600000000');
    expect(screen.getByRole('slider', { name: 'بیشترین قیمت' })).toHaveValue('2000000000');
  });

  it('"حذف فیلترها" clears every field, and only applying hands it back', async () => {
    const full = new PostsListParams({
      page: 2,
      categoryId: 5,
      text: 'ولوو',
      sort: PostSort.createdAt,
      hasPhoto: true,
      cities: [tehran],
    });
    // First round: clear, then apply. The result has no field left, so page, category, text and
    // sort go too, not just what the sheet displays.
    const cleared = open(full);
    await tap(sheet().getByRole('button', { name: 'حذف فیلترها' }));
    expect(screen.getAllByRole('switch').every((s) => s.getAttribute('aria-checked') === 'false')).toBe(true);
    await apply();
    expect({ ...(await cleared.result) }).toEqual({});

    // Second round with the same start: clear, then close. The caller gets undefined, which tells
    // it to keep the filter it has.
    const dismissed = open(full);
    await tap(sheet().getByRole('button', { name: 'حذف فیلترها' }));
    await tap(sheet().getByRole('button', { name: 'بستن' }));
    await expect(dismissed.result).resolves.toBeUndefined();
  });
});
