/*
 * Drives the brand picker through a mounted navigator: opening, searching, picking, adding a
 * brand, failing and retrying. The real cubit is built by the locator over a use case that
 * forwards to a mock, so a test sets the answer by queuing it on the mock before it opens the
 * sheet. Time stands still until a test advances it, which lets the search delay be checked to the
 * millisecond. What the user chose is read from the promise that the opening returned.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { err, ok, type Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '#/core/exceptions/Failure';
import type { Navigation } from '#/core/router/Navigation';
import { locator } from '#/di/locator';
import { mountNavigator } from '#/test/mountNavigator';
import { Brand } from '#/features/posts/domain/entities/Brand';
import type { GetCategoryBrandsUseCase } from '#/features/posts/domain/usecases/GetCategoryBrandsUseCase';
import { CategoryBrandsCubit } from '../cubit/CategoryBrandsCubit';
import { CategoryBrandSelectorSheet } from './CategoryBrandSelectorSheet';

/**
 * The blanks around the third name are deliberate: rows must show a name as it came, and a search
 * must still find it.
 */
const brands = [new Brand(21, 'نیکان تریلر'), new Brand(22, 'ترنج یدک'), new Brand(23, ' کارگاه پرتو ')];
const ADD = '+ اضافه کردن مورد جدید';

/**
 * Answers any category with the three brands unless a test queues a one-time answer.
 */
const server = {
  brands: vi.fn((_id: number): Promise<Result<Brand[], Failure>> => Promise.resolve(ok(brands))),
};

let navigation: Navigation;
beforeEach(() => {
  // Only these are faked. Promises stay real, so awaiting an answer works without moving the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Empties the recorded calls, since tests compare the whole call list.
  vi.clearAllMocks();
  locator.reset();
  const useCase = { call: (id: number) => server.brands(id) } as unknown as GetCategoryBrandsUseCase;
  locator.registerFactory(CategoryBrandsCubit, () => new CategoryBrandsCubit(useCase));
  navigation = mountNavigator().navigation;
});
afterEach(() => {
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

/**
 * The promise comes back inside an object because an async function that returned it bare would
 * wait for it, and it settles only once the sheet closes.
 */
async function open(categoryId = 2, showMoreOption?: boolean) {
  let result: Promise<Brand | undefined> | undefined;
  act(() => {
    result = CategoryBrandSelectorSheet.show(navigation, categoryId, { showMoreOption });
  });
  // Moves no time, but lets the pending promises run, so the brands or the failure are on screen
  // when this returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { result: result! };
}

/**
 * The add dialog opens after the sheet, so the first dialog is the sheet even while both are up.
 */
const sheet = () => within(screen.getAllByRole('dialog')[0]!);
const rows = () =>
  sheet()
    .getAllByRole('listitem')
    .map((row) => row.textContent);
const caption = () => document.querySelector('[role="dialog"] p')!.textContent;
const type = (text: string) =>
  fireEvent.change(sheet().getByRole('searchbox', { name: 'جستجو' }), { target: { value: text } });
/**
 * Runs the timers due within the span inside act, so the renders they cause are done before the
 * next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CategoryBrandSelectorSheet', () => {
  it('asks for the category at every opening and lists its brands in 42 px rows; a row tap returns the brand', async () => {
    const first = await open(2);
    expect(sheet().getByText('انتخاب برند')).toBeInTheDocument();
    expect(caption()).toBe('همه برندها');
    expect(rows()).toEqual(brands.map((b) => b.name));
    expect(sheet().getByRole('button', { name: 'ترنج یدک' })).toHaveStyle({ height: '42px' });
    expect(sheet().queryByRole('button', { name: ADD })).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: 'ترنج یدک' }));
    // Identity, not equality: the picked brand is the very object the use case gave.
    await expect(first.result).resolves.toBe(brands[1]);

    // Lets timers left by the closing run out. A remnant of the first sheet would otherwise be the
    // first dialog, and sheet() would search in it.
    await wait(300);
    const second = await open(2);
    // Two openings of category 2 make two calls, so nothing is reused between them.
    expect(server.brands.mock.calls).toEqual([[2], [2]]);
    fireEvent.click(sheet().getByRole('button', { name: 'بستن' }));
    await expect(second.result).resolves.toBeUndefined();
  });

  it('filters by the trimmed text once, 500 ms after the last key; the caption shows the text as typed', async () => {
    await open(2);
    type(' ک');
    await wait(300);
    type(' کارگاه ');
    // The second text restarts the delay: 300 + 499 = 799 ms after the first text the list is
    // still whole, and the next millisecond filters it.
    await wait(499);
    expect(rows()).toHaveLength(3);
    await wait(1);
    expect(caption()).toBe("جستجوی ' کارگاه '");
    expect(rows()).toEqual([' کارگاه پرتو ']);

    // Text that trims to nothing clears the search at once, hence no wait before the checks.
    type('   ');
    expect(caption()).toBe('همه برندها');
    expect(rows()).toHaveLength(3);
  });

  it('with the add option: the add row alone for a category without brands, and also under a search that finds nothing', async () => {
    // Holds for the first opening only; the second one gets the three default brands, none of
    // which matches the search.
    server.brands.mockResolvedValueOnce(ok([]));
    await open(7, true);
    expect(caption()).toBe('همه برندها');
    expect(rows()).toEqual([ADD]);
    fireEvent.click(sheet().getByRole('button', { name: 'بستن' }));
    await wait(300);

    await open(2, true);
    type('اسکانیا');
    await wait(500);
    expect(rows()).toEqual([ADD]);
  });

  // The name travels from the dialog through onAdd to onPick unchanged, so neither outer blanks
  // nor an empty string is altered or refused.
  it.each([
    ['the typed name exactly', ' کفی ساز '],
    ['an empty name', ''],
  ])('the add row returns a brand of id -1 with %s', async (_, typed) => {
    const { result } = await open(2, true);
    fireEvent.click(sheet().getByRole('button', { name: ADD }));
    // The last dialog is the add dialog, which lies over the sheet.
    const dialog = within(screen.getAllByRole('dialog').at(-1)!);
    fireEvent.change(dialog.getByLabelText('عنوان'), { target: { value: typed } });
    await act(() =>
      vi.advanceTimersByTimeAsync(0).then(() => fireEvent.click(dialog.getByRole('button', { name: 'ثبت' }))),
    );
    // Compared by value, as the sheet builds this brand itself.
    await expect(result).resolves.toEqual(new Brand(-1, typed));
  });

  it('a tap outside the add dialog leaves the sheet open with nothing chosen', async () => {
    // A pending promise cannot be asserted directly, so this flag would reveal it if the sheet
    // were to return anything.
    let settled = false;
    const { result } = await open(2, true);
    void result.then(() => (settled = true));
    fireEvent.click(sheet().getByRole('button', { name: ADD }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Limited to the dialog's own barrier, so that the tap cannot land on the one of the sheet.
    const barriers = document.querySelectorAll('[data-kind="dialog"] [data-barrier]');
    expect(barriers).toHaveLength(1);
    fireEvent.click(barriers[0]!);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The add dialog has gone and yielded undefined, so onAdd was not called and the sheet is the
    // one dialog left.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(settled).toBe(false);
  });

  it('shows a failed load with its message and no add row; the retry asks for the same category', async () => {
    // Fails the first call only; the retry falls back to the default brands, after which the add
    // row appears too.
    server.brands.mockResolvedValueOnce(err({ message: 'دسته بندی یافت نشد' } as Failure));
    await open(9, true);
    expect(sheet().getByRole('alert')).toHaveTextContent('دسته بندی یافت نشد');
    expect(sheet().queryByRole('button', { name: ADD })).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: 'تلاش مجدد' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(server.brands.mock.calls).toEqual([[9], [9]]);
    expect(rows()).toEqual([...brands.map((b) => b.name), ADD]);
  });
});
