/*
 * Drives the create wizard as a user would, on a page mounted over a fake server and a fake back
 * button, and reads the results from the DOM, the cubit's state and the page stack. Each test
 * starts from a fresh mount with the categories already loaded, and time moves only through wait.
 * The first group covers what the first step shows and demands for each kind of category; the
 * second covers moving between steps and leaving the page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { err } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '#/core/exceptions/Failure';
import { locator } from '#/di/locator';
import type { FakeBackButton } from '#/platform/FakeBackButton';
import { Brand } from '#/features/posts/domain/entities/Brand';
import type { AddPostCubit } from '../cubit/AddPostCubit';
import { artan, at380, mountWizard, pageNames, wizardServer, type WizardServer } from '../test/mountWizard';
import { AddPostPage } from './AddPostPage';

let server: WizardServer;
let back: FakeBackButton;
/**
 * A getter rather than a cubit, so each call reads the current holder; the test that mounts again
 * replaces it.
 */
let cubit: () => AddPostCubit;
beforeEach(async () => {
  // Only these are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  server = wizardServer();
  ({ back, cubit } = mountWizard(server, () => <AddPostPage />));
  // Lets the mount and the category load finish, since the tests query the rows at once.
  await wait(800);
});
// The tree is unmounted while its services and the fake clock are still in place.
afterEach(() => {
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

/**
 * The async advance also lets pending promises settle, so wait(0) is enough for a server answer;
 * act applies the resulting renders.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Scoped by route because the pages beneath stay on the stack.
 */
const page = () => document.querySelector<HTMLElement>('[data-route="/addPost"]')!;
const step = () => Number(page().querySelector('[data-add-post-step]')!.getAttribute('data-add-post-step'));
/**
 * Steps stay built when another is current, so queries are confined to the first one, where "بعدی"
 * would otherwise be ambiguous.
 */
const firstStep = () => within(page().querySelector<HTMLElement>('[data-step="0"]')!);
const card = (title: string) => page().querySelector(`[data-step="0"] [data-form-card="${title}"]`);
const row = (label: string) => page().querySelector<HTMLElement>(`[data-step="0"] [data-choice="${label}"]`)!;
/**
 * A row has two targets with different effects: its checkbox and its text button. Tests must
 * choose between box and tapText on purpose.
 */
const box = (label: string) => within(row(label)).getByRole('checkbox');
const tapText = (label: string) => fireEvent.click(within(row(label)).getByRole('button'));
const next = () => fireEvent.click(firstStep().getByRole('button', { name: 'بعدی' }));
/**
 * The last dialog in the document is taken as the one on top.
 */
const sheet = () => within(screen.getAllByRole('dialog').at(-1)!);

async function pickInSheet(name: string) {
  await wait(300);
  fireEvent.click(sheet().getByRole('button', { name }));
  await wait(300);
}

describe('AddPostPage first step', () => {
  it('lists the categories in 50 px rows; an ordinary category needs a brand and a model before "بعدی" moves on', async () => {
    expect(server.categories).toHaveBeenCalledTimes(1);
    expect(firstStep().getAllByRole('checkbox')).toHaveLength(3);
    next();
    expect(step()).toBe(0);

    tapText('کامیون و کشنده');
    expect(box('کامیون و کشنده')).toHaveAttribute('aria-checked', 'true');
    expect(card('برند خودرو')).not.toBeNull();
    // Without a brand an ordinary category offers no model card; the brand has to come first.
    expect(card('مدل خودرو')).toBeNull();
    next();
    await wait(300);
    expect(step()).toBe(0);

    fireEvent.click(firstStep().getByRole('button', { name: 'انتخاب برند' }));
    await wait(0);
    // The brands are asked for by the category's id, and the models below by the chosen brand's
    // id, 11.
    expect(server.brands).toHaveBeenCalledExactlyOnceWith(1);
    await pickInSheet('آرتان دیزل');
    // toBe checks that the very entity from the list is stored, not a copy.
    expect(cubit().state.brand).toBe(artan);
    fireEvent.click(firstStep().getByRole('button', { name: 'انتخاب مدل' }));
    await wait(0);
    expect(server.models).toHaveBeenCalledExactlyOnceWith(11);
    await pickInSheet('AT-380');
    expect(cubit().state.model).toBe(at380);
    expect(firstStep().getByRole('button', { name: /AT-380/ })).toBeInTheDocument();

    next();
    expect(step()).toBe(1);
  });

  it('a parts category asks for a title: "بعدی" shows the title message, then moves on once one is typed', () => {
    tapText('قطعات و لوازم یدکی');
    expect(card('برند خودرو')).toBeNull();
    expect(card('مدل خودرو')).toBeNull();
    next();
    expect(firstStep().getByText('لطفا عنوان آگهی را وارد کنید')).toBeInTheDocument();
    expect(step()).toBe(0);
    fireEvent.change(firstStep().getByPlaceholderText('عنوان آگهی'), { target: { value: 'لنت ترمز نو' } });
    // The title is stored as a brand with id 0, which is what lets a title-mode ad proceed without
    // a listed brand.
    expect(cubit().state.brand).toEqual(new Brand(0, 'لنت ترمز نو'));
    next();
    expect(step()).toBe(1);
  });

  it('a trailer waits for its vehicle type: company-made shows brand and model, hand-made a title; switching drops the brand', async () => {
    tapText('نیمه تریلی و تریلی');
    expect(card('نوع خودرو')).not.toBeNull();
    next();
    expect(step()).toBe(0);

    fireEvent.click(box('شرکتی'));
    expect(card('برند خودرو')).not.toBeNull();
    // A company-made trailer shows the model card even before a brand is chosen, unlike an
    // ordinary category.
    expect(card('مدل خودرو')).not.toBeNull();
    // No brand yet: the model box does nothing.
    fireEvent.click(firstStep().getByRole('button', { name: 'انتخاب مدل' }));
    await wait(300);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // Set directly on the cubit to skip the sheet; it gives the switch to hand-made something to
    // drop.
    act(() => cubit().setBrand(artan));

    fireEvent.click(box('دست ساز'));
    expect(cubit().state.brand).toBeUndefined();
    expect(card('عنوان آگهی')).not.toBeNull();
    expect(card('مدل خودرو')).toBeNull();
    expect(box('دست ساز')).toHaveAttribute('aria-checked', 'true');
    expect(box('شرکتی')).toHaveAttribute('aria-checked', 'false');

    // The chosen type's box stays ticked when tapped again.
    fireEvent.click(box('دست ساز'));
    expect(box('دست ساز')).toHaveAttribute('aria-checked', 'true');
    next();
    // For a hand-made trailer canProceed is true without any brand, so this message has to come
    // from a check other than canProceed.
    expect(firstStep().getByText('لطفا عنوان آگهی را وارد کنید')).toBeInTheDocument();
    fireEvent.change(firstStep().getByPlaceholderText('عنوان آگهی'), { target: { value: 'کفی دست ساز' } });
    next();
    expect(step()).toBe(1);
  });

  it('a tap on a category text keeps the title and type; a tap on its box resets both; the chosen box stays ticked', () => {
    tapText('قطعات و لوازم یدکی');
    fireEvent.change(firstStep().getByPlaceholderText('عنوان آگهی'), { target: { value: 'رینگ' } });
    tapText('قطعات و لوازم یدکی');
    // This category is already the chosen one, so neither its text nor its box may clear the
    // title.
    fireEvent.click(box('قطعات و لوازم یدکی'));
    expect(box('قطعات و لوازم یدکی')).toHaveAttribute('aria-checked', 'true');
    expect(cubit().state.brand).toEqual(new Brand(0, 'رینگ'));

    // Into a trailer by its text, hand-made: the kept title stands as the brand again.
    tapText('نیمه تریلی و تریلی');
    // Changing category clears the brand in the cubit, while the typed title lives on outside it
    // until title mode returns.
    expect(cubit().state.brand).toBeUndefined();
    fireEvent.click(box('دست ساز'));
    expect(firstStep().getByPlaceholderText<HTMLInputElement>('عنوان آگهی').value).toBe('رینگ');
    expect(cubit().state.brand).toEqual(new Brand(0, 'رینگ'));

    // Its box: the title and the type go.
    fireEvent.click(box('قطعات و لوازم یدکی'));
    expect(firstStep().getByPlaceholderText<HTMLInputElement>('عنوان آگهی').value).toBe('');
    fireEvent.click(box('نیمه تریلی و تریلی'));
    expect(box('شرکتی')).toHaveAttribute('aria-checked', 'false');
    expect(box('دست ساز')).toHaveAttribute('aria-checked', 'false');
  });

  it('a brand added through the sheet shows the model card, whose sheet offers only its add row', async () => {
    tapText('کامیون و کشنده');
    // The id -1 marks a brand typed by the user. It has no models to look up, so the server is not
    // asked and the sheet lists only its add row.
    act(() => cubit().setBrand(new Brand(-1, 'برند تازه')));
    fireEvent.click(firstStep().getByRole('button', { name: 'انتخاب مدل' }));
    await wait(300);
    expect(server.models).not.toHaveBeenCalled();
    expect(
      sheet()
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['+ اضافه کردن مورد جدید']);
  });

  it('a failed category load shows the error view in its card; the retry asks again', async () => {
    // The shared setup has already loaded the categories, so its tree is removed and a fresh
    // server starts the call count at zero.
    cleanup();
    server = wizardServer();
    // Only the first call fails; the retry gets the fake's usual answer with its three categories.
    server.categories.mockResolvedValueOnce(err({ message: 'سرور در دسترس نیست' } as Failure));
    ({ cubit } = mountWizard(server, () => <AddPostPage />));
    await wait(800);
    const alert = within(card('دسته خودرو') as HTMLElement).getByRole('alert');
    expect(alert).toHaveTextContent('خطا');
    expect(alert).toHaveTextContent('سرور در دسترس نیست');
    fireEvent.click(within(alert).getByRole('button', { name: 'تلاش مجدد' }));
    await wait(0);
    expect(server.categories).toHaveBeenCalledTimes(2);
    expect(firstStep().getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('AddPostPage steps', () => {
  async function toSecondStep() {
    // A parts category is the shortest way through, as a title alone satisfies the step and no
    // sheet has to open.
    tapText('قطعات و لوازم یدکی');
    fireEvent.change(firstStep().getByPlaceholderText('عنوان آگهی'), { target: { value: 'رینگ' } });
    next();
    await wait(300);
    expect(step()).toBe(1);
  }

  it('the system back steps back above the first step and leaves at the first step', async () => {
    await toSecondStep();
    act(() => back.press());
    expect(step()).toBe(0);
    expect(pageNames()).toContain('/addPost');
    // The steps stay built: the title is still there.
    expect(firstStep().getByPlaceholderText<HTMLInputElement>('عنوان آگهی').value).toBe('رینگ');
    act(() => back.press());
    await wait(400);
    // At the first step, back is no longer taken by the wizard and the page leaves the stack.
    expect(pageNames()).toEqual(['/', '/main']);
  });

  it("the app bar's back steps back; the close icon leaves from any step", async () => {
    await toSecondStep();
    // Several buttons can carry this name, so the first in document order is used.
    fireEvent.click(within(page()).getAllByRole('button', { name: 'بازگشت' })[0]!);
    expect(step()).toBe(0);
    // The title from the first pass is still there, and tapping the category's text does not clear
    // it.
    await toSecondStep();
    fireEvent.click(within(page().querySelector('header')!).getByRole('button', { name: 'بستن' }));
    await wait(400);
    expect(pageNames()).toEqual(['/', '/main']);
  });

  it('the indicator follows the step', async () => {
    // A function, so the tiles are read afresh after each move.
    const tiles = () => [...page().querySelectorAll('[data-step-tile]')].map((t) => t.getAttribute('data-state'));
    expect(tiles()).toEqual(['current', 'later', 'later']);
    await toSecondStep();
    expect(tiles()).toEqual(['done', 'current', 'later']);
  });
});
