/*
 * Runs the picker sheets in a mounted navigator against fake use cases and a fake clock. Before
 * each test the cubits are registered in the locator, since the sheets look them up there when
 * they open. `open` shows a sheet and lets its first load answer, after which the small helpers
 * read rows and caption or type into the search box. A shared table covers what the sheets have in
 * common; the later groups cover the search delay and the model sheet's add row, typed-in brand
 * and retry.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { err, ok, type Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import type { Navigation } from '#/core/router/Navigation';
import { locator } from '#/di/locator';
import { mountNavigator } from '#/test/mountNavigator';
import { City } from '../../auth/domain/entities/City';
import { Province } from '../../auth/domain/entities/Province';
import type { GetProvincesUseCase } from '../../auth/domain/usecases/GetProvincesUseCase';
import { Brand } from '../../posts/domain/entities/Brand';
import { BrandsModel } from '../../posts/domain/entities/BrandsModel';
import { Category } from '../../posts/domain/entities/Category';
import type { GetBrandModelsUseCase } from '../../posts/domain/usecases/GetBrandModelsUseCase';
import type { GetBrandsUseCase } from '../../posts/domain/usecases/GetBrandsUseCase';
import type { GetCategoriesUseCase } from '../../posts/domain/usecases/GetCategoriesUseCase';
import { CategoriesCubit } from '../../posts/presentation/cubit/categories/CategoriesCubit';
import { BrandPickerSheet } from './BrandPickerSheet';
import { CategoryPickerSheet } from './CategoryPickerSheet';
import { CityPickerSheet } from './CityPickerSheet';
import { BrandModelsCubit } from './cubit/brand_models/BrandModelsCubit';
import { BrandsCubit } from './cubit/brands/BrandsCubit';
import { CitiesCubit } from './cubit/cities/CitiesCubit';
import { ProvincesCubit } from './cubit/provinces/ProvincesCubit';
import { ModelPickerSheet } from './ModelPickerSheet';
import { ProvincePickerSheet } from './ProvincePickerSheet';

/**
 * Three cities here and one in the next province make the four rows of the unfiltered city sheet.
 */
const tehran = new Province(8, 'تهران', [new City(81, 'تهران'), new City(82, 'ری'), new City(83, 'شمیرانات')]);
const isfahan = new Province(4, 'اصفهان', [new City(41, 'کاشان')]);
const volvo = new Brand(3, 'ولوو');
const models = [new BrandsModel(31, 'FH16'), new BrandsModel(32, 'FM')];
const categories = [new Category(1, '', 'کامیون'), new Category(2, '', 'کشنده')];

/** What the fake use cases answer, and what they were asked. */
const server = {
  provinces: vi.fn(() => Promise.resolve(ok<readonly Province[], Failure>([tehran, isfahan]))),
  models: vi.fn((_brandId: number): Promise<Result<BrandsModel[], Failure>> => Promise.resolve(ok(models))),
  categories: vi.fn(() => Promise.resolve(ok<Category[], Failure>(categories))),
};

let navigation: Navigation;
// Registration comes before any sheet opens, and the fake clock before the navigator is mounted.
beforeEach(() => {
  // Date too: the navigator times its slides by the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Forgets the recorded calls, so a test that checks what `server.models` was asked sees only its
  // own requests.
  vi.clearAllMocks();
  locator.reset();
  // One fake serves both the province and the city cubit, because cities are read out of the
  // province list.
  const provinces = { call: () => server.provinces() } as unknown as GetProvincesUseCase;
  locator.registerFactory(ProvincesCubit, () => new ProvincesCubit(provinces));
  locator.registerFactory(CitiesCubit, () => new CitiesCubit(provinces));
  // An empty object is enough: this cubit only stores its use case, and the brands are handed to
  // the sheet.
  locator.registerFactory(BrandsCubit, () => new BrandsCubit({} as GetBrandsUseCase));
  locator.registerFactory(
    BrandModelsCubit,
    () => new BrandModelsCubit({ call: server.models } as unknown as GetBrandModelsUseCase),
  );
  locator.registerFactory(
    CategoriesCubit,
    () => new CategoriesCubit({ call: server.categories } as unknown as GetCategoriesUseCase),
  );
  navigation = mountNavigator().navigation;
});
afterEach(() => {
  // Unmounting disposes the sheets' search debouncers, so it runs while the fake clock is still
  // installed.
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

/** Opens a sheet and lets its first load answer. */
async function open<T>(show: (navigation: Navigation) => Promise<T | undefined>) {
  let result: Promise<T | undefined> | undefined;
  act(() => {
    result = show(navigation);
  });
  // Advancing by zero moves no time but lets resolved promises run, so the fake answer is rendered
  // before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Wrapped: returning the bare promise would make the caller wait for the sheet to close.
  return { result: result! };
}

const sheet = () => within(screen.getByRole('dialog'));
/**
 * The texts in display order, the add row included; `getAllByRole` throws when there is no row at
 * all.
 */
const rows = () =>
  sheet()
    .getAllByRole('listitem')
    .map((row) => row.textContent);
const caption = () => document.querySelector('[role="dialog"] p')!.textContent;
/**
 * Replaces the whole text in a single change event, so each call restarts the search delay once.
 */
const type = (text: string) =>
  fireEvent.change(sheet().getByRole('searchbox', { name: 'جستجو' }), { target: { value: text } });
/**
 * Runs the due timers inside `act`, so a search they trigger is already rendered when the next
 * line reads the rows.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Both tests below run for each entry; `picked` must be one of the listed rows, as its name is
// used to find the button to tap.
describe.each([
  {
    name: 'province',
    show: (n: Navigation) => ProvincePickerSheet.show(n),
    title: 'انتخاب استان',
    all: 'همه استان ها',
    rows: ['تهران', 'اصفهان'],
    confirm: true,
    picked: isfahan,
  },
  {
    name: 'city of all provinces',
    show: (n: Navigation) => CityPickerSheet.show(n),
    title: 'انتخاب شهر',
    all: 'همه شهرها',
    rows: ['تهران', 'ری', 'شمیرانات', 'کاشان'],
    confirm: true,
    picked: isfahan.cities[0],
  },
  {
    name: 'city of one province',
    // This province is created without cities, so the three rows can only come from the loaded
    // province with the same id, 8.
    show: (n: Navigation) => CityPickerSheet.show(n, new Province(8, 'تهران')),
    title: 'انتخاب شهر',
    all: 'همه شهرها',
    rows: ['تهران', 'ری', 'شمیرانات'],
    confirm: true,
    picked: tehran.cities[2],
  },
  {
    name: 'brand',
    show: (n: Navigation) => BrandPickerSheet.show(n, [new Brand(1, 'اسکانیا'), volvo]),
    title: 'انتخاب برند',
    all: 'همه برندها',
    rows: ['اسکانیا', 'ولوو'],
    confirm: true,
    picked: volvo,
  },
  {
    name: 'model',
    // The add option is left at its default of false, so the two models are the only rows.
    show: (n: Navigation) => ModelPickerSheet.show(n, 3),
    title: 'انتخاب مدل',
    all: 'همه مدل ها',
    rows: ['FH16', 'FM'],
    confirm: false,
    picked: models[1],
  },
  {
    name: 'category',
    show: (n: Navigation) => CategoryPickerSheet.show(n),
    title: 'انتخاب دسته',
    all: 'همه دستهها',
    rows: ['کامیون', 'کشنده'],
    confirm: false,
    picked: categories[1],
  },
])('the $name sheet', (c) => {
  it('lists its rows under its title and caption; "تایید" chooses nothing, a row tap does', async () => {
    const { result } = await open(c.show);
    expect(sheet().getByText(c.title)).toBeInTheDocument();
    expect(caption()).toBe(c.all);
    expect(rows()).toEqual(c.rows);
    // `queryByRole` gives null instead of throwing, which lets the same test serve sheets without
    // this button.
    const confirm = sheet().queryByRole('button', { name: 'تایید' });
    expect(confirm !== null).toBe(c.confirm);
    if (confirm) fireEvent.click(confirm);
    // The sheet must still be open here, or the row tap below would have nothing to hit.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(sheet().getByRole('button', { name: c.picked!.name }));
    // `toBe` compares identity: the sheet hands back the listed object, not a copy.
    await expect(result).resolves.toBe(c.picked);
  });

  it('returns none when closed by its close icon', async () => {
    const { result } = await open(c.show);
    fireEvent.click(sheet().getByRole('button', { name: 'بستن' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('picker search', () => {
  it('filters 500 ms after the last change, and shows everything at once when cleared', async () => {
    await open((n) => CityPickerSheet.show(n));
    // The second change at 300 ms moves the search from 500 to 800 ms. At 799 ms all four rows are
    // still there; had the first text been searched at 500 ms, only the three names containing it
    // would be left.
    type('ر');
    await wait(300);
    type('ری');
    await wait(499);
    expect(rows()).toHaveLength(4);
    expect(caption()).toBe('همه شهرها');
    await wait(1);
    expect(rows()).toEqual(['ری']);
    expect(caption()).toBe("جستجوی 'ری'");

    // Emptying the field sets the text directly, outside the debouncer, so the rows are back
    // without moving the clock.
    type('');
    expect(rows()).toHaveLength(4);
    expect(caption()).toBe('همه شهرها');
    // The cleared field's own timer redraws nothing new.
    await wait(500);
    expect(rows()).toHaveLength(4);
  });

  // In the last case the text ends one name and sits in the middle of another, so two rows match.
  // Blanks alone trim to an empty query, which counts as no search.
  it.each([
    ['blanks only: not searching', '   ', 'همه شهرها', ['تهران', 'ری', 'شمیرانات', 'کاشان']],
    ['trimmed for the match, raw in the caption', '  ری ', "جستجوی '  ری '", ['ری']],
    ['a plain substring anywhere in the name', 'ران', "جستجوی 'ران'", ['تهران', 'شمیرانات']],
  ])('%s', async (_, text, shownCaption, shownRows) => {
    await open((n) => CityPickerSheet.show(n));
    type(text);
    await wait(500);
    expect(caption()).toBe(shownCaption);
    expect(rows()).toEqual(shownRows);
  });

  it('drops a pending search when the sheet closes', async () => {
    await open((n) => CityPickerSheet.show(n));
    // Lets the opening slide finish first, so that the timer count starts from zero and later
    // timers belong to the search or the closing.
    await wait(300);
    expect(vi.getTimerCount()).toBe(0);
    type('ری');
    fireEvent.click(sheet().getByRole('button', { name: 'بستن' }));
    // The sheet has slid away well before its search would have run.
    await wait(250);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // Only 250 ms have passed since typing, half the search delay, so a count of zero means the
    // search was cancelled on unmount and did not simply run.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the model sheet', () => {
  it('with the add row: alone when nothing matches, and it returns the typed name as a model of id -1', async () => {
    const { result } = await open((n) => ModelPickerSheet.show(n, 3, true));
    // Neither model name contains this text. The add row is appended after filtering, so it stays.
    type('اسکانیا');
    await wait(500);
    expect(rows()).toEqual(['+ اضافه کردن مورد جدید']);

    fireEvent.click(sheet().getByRole('button', { name: '+ اضافه کردن مورد جدید' }));
    // Adding opens a second dialog over the sheet; the last one in the document is the newest.
    const dialog = within(screen.getAllByRole('dialog').at(-1)!);
    fireEvent.change(dialog.getByLabelText('عنوان'), { target: { value: ' R 500 ' } });
    // The click happens inside the async `act`, so the updates and promises it sets off are
    // flushed before the result is checked.
    await act(() =>
      vi.advanceTimersByTimeAsync(0).then(() => fireEvent.click(dialog.getByRole('button', { name: 'ثبت' }))),
    );
    // The model is built on the spot, hence `toEqual`; the blanks around the typed name are kept.
    await expect(result).resolves.toEqual(new BrandsModel(-1, ' R 500 '));
  });

  it('for a typed-in brand asks nothing and offers only the add row', async () => {
    // The cubit answers brand id -1 with an empty loaded list, so the view still shows rows and
    // the add row has a place.
    await open((n) => ModelPickerSheet.show(n, -1, true));
    expect(server.models).not.toHaveBeenCalled();
    expect(caption()).toBe('همه مدل ها');
    expect(rows()).toEqual(['+ اضافه کردن مورد جدید']);
  });

  it('shows a failed load with its message, and the retry asks for the same brand again', async () => {
    // Only the first request fails; the retry falls back to the default answer with two models.
    server.models.mockResolvedValueOnce(err({ message: 'برند یافت نشد' } as Failure));
    await open((n) => ModelPickerSheet.show(n, 7, true));
    expect(sheet().getByRole('alert')).toHaveTextContent('برند یافت نشد');
    // A failure replaces the whole list area, and the add row goes with it.
    expect(sheet().queryByRole('button', { name: '+ اضافه کردن مورد جدید' })).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: 'تلاش مجدد' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(server.models.mock.calls).toEqual([[7], [7]]);
    expect(rows()).toEqual(['FH16', 'FM', '+ اضافه کردن مورد جدید']);
  });
});
