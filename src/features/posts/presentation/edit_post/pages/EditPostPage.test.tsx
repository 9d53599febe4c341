/*
 * Renders the edit page under the real navigator and holders, with use cases, photo picker and
 * image compressor replaced by ones the tests control. The loaded ad and the category list are
 * promises settled by hand, so either can come first or stay out. `open` wires these up and pushes
 * the route; the tests then act as a user and look at the screen, the toasts, and the recorded
 * saves and uploads. These records and switches are shared by the whole suite and reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { EDIT_AD_IDS } from '../../../../../../fake-api/fixtures/editAds';
import { adById, adJson } from '../../../../../../fake-api/fixtures/postsState';
import { Failure } from '#/core/exceptions/Failure';
import { toastLayer } from '#/core/extension/ToastLayerStore';
import { AppNavigator } from '#/core/router/AppNavigator';
import { navigatorKey } from '#/core/router/navigatorKey';
import { buildRoute, type RouteTable } from '#/core/router/RouteTable';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { ServiceLocator } from '#/di/ServiceLocator';
import { FakeBackButton } from '#/platform/FakeBackButton';
import { MemoryImageCompressor, setImageCompressor } from '#/platform/imageCompressor';
import { MemoryImagePicker, setImagePicker } from '#/platform/imagePicker';
import { CategoryPickerSheet } from '#/features/main/widgets/CategoryPickerSheet';
import { PostModel } from '#/features/posts/data/models/PostModel';
import { Category } from '#/features/posts/domain/entities/Category';
import type { Post } from '#/features/posts/domain/entities/Post';
import type { EditPostParams } from '#/features/posts/domain/params/EditPostParams';
import type { EditPostUseCase } from '#/features/posts/domain/usecases/EditPostUseCase';
import type { GetCategoriesUseCase } from '#/features/posts/domain/usecases/GetCategoriesUseCase';
import type { GetPostUseCase } from '#/features/posts/domain/usecases/GetPostUseCase';
import type { UploadPostImageUseCase } from '#/features/posts/domain/usecases/UploadPostImageUseCase';
import { CategoriesCubit } from '../../cubit/categories/CategoriesCubit';
import { EditPostCubit } from '../cubit/EditPostCubit';
import { EditPostPage, PHOTOS_UPLOADING_TEXT, WAIT_FOR_PHOTOS_TEXT } from './EditPostPage';

/** A reply the test gives when it wants. */
function later<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The ids matter: the instalment ad belongs to category 1 and the ad with full addresses to 4,
 * while the negotiable ad has 77, which is missing here on purpose.
 */
const CATEGORIES = [new Category(4, '', 'ماشین آلات راهسازی'), new Category(1, '', 'کامیون و کشنده')];
/**
 * Goes through `PostModel` because the form filling reads the brand id and the category id from
 * that class alone; a plain post would come without them.
 */
const postOf = (id: number): Post => PostModel.fromMap(adJson(adById(id)!, 'https://api.test/storage/', 'token'));
/**
 * Waiting inside `act` lets React apply the updates that arrive meanwhile, so the next assertion
 * sees the finished screen.
 */
const wait = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads both roles a toast may have, in page order, so `at(-1)` is the last one on the page.
 */
const toasts = () =>
  [...document.querySelectorAll('[data-toast] [role="status"], [data-toast] [role="alert"]')].map((t) => t.textContent);
const categoryBox = () => document.querySelector('[data-picker-box="انتخاب دسته"]')!;

let post: ReturnType<typeof later<unknown>>;
let categories: ReturnType<typeof later<unknown>>;
let getPost: ReturnType<typeof vi.fn>;
let saved: EditPostParams[];
let uploaded: Blob[];
let picker: MemoryImagePicker;
let failUploads = false;
/** When set, each upload waits for it. */
let uploadGate: Promise<void> | undefined;

/**
 * Opens the page as the app does, through a named route with an `{ id }` argument. The returned
 * `result` tells what the page closed with, or 'open' while it has not closed.
 */
function open(id: number = EDIT_AD_IDS.instalment) {
  const services = new ServiceLocator();
  services.registerFactory(
    CategoriesCubit,
    () => new CategoriesCubit({ call: () => categories.promise } as unknown as GetCategoriesUseCase),
  );
  services.registerFactory(
    EditPostCubit,
    () =>
      new EditPostCubit(
        { call: (p: EditPostParams) => (saved.push(p), Promise.resolve(ok(undefined))) } as unknown as EditPostUseCase,
        { call: getPost } as unknown as GetPostUseCase,
        {
          call: async (f: Blob) => {
            uploaded.push(f);
            // The number is taken before the gate, so an address follows the order in which
            // uploads were asked for, whenever they are let through.
            const url = `https://x/${uploaded.length}.jpg`;
            await uploadGate;
            return failUploads ? err(new Failure(new Error('down'))) : ok([url]);
          },
        } as unknown as UploadPostImageUseCase,
        new AnalyticsService(new MemoryAnalyticsSink()),
      ),
  );
  const table: RouteTable = {
    rows: [
      { name: '/editPost', page: (p: unknown) => <EditPostPage post={p} />, holders: [CategoriesCubit, EditPostCubit] },
    ],
    fallback: { page: () => <main>home</main> },
  };
  render(
    <AppNavigator
      backButton={new FakeBackButton()}
      routes={(s) => buildRoute(s, table, (token) => services.get(token))}
    />,
  );
  let result: unknown = 'open';
  // `void` keeps the navigation promise away from `act`. It settles when the page closes, and an
  // `act` given that promise would wait for it.
  act(() => void navigatorKey.current!.pushNamed('/editPost', { id }).then((r) => (result = r)));
  return { result: () => result };
}

beforeEach(() => {
  post = later();
  categories = later();
  // Reads `post` at the time of the call, so a test can put in a new reply before it asks for a
  // retry.
  getPost = vi.fn(() => post.promise);
  saved = [];
  uploaded = [];
  failUploads = false;
  uploadGate = undefined;
  picker = new MemoryImagePicker();
  setImagePicker(picker);
  setImageCompressor(new MemoryImageCompressor());
});
afterEach(() => {
  // The toast layer outlives a rendered page; a toast left in it would turn up in the next test's
  // `toasts()`.
  for (const entry of toastLayer.getEntries()) toastLayer.remove(entry);
  setImagePicker(undefined);
  setImageCompressor(undefined);
});

describe('EditPostPage: the ad’s category', () => {
  // The rows hold functions because `post` and `categories` get their values in `beforeEach`,
  // after this table has been built.
  it.each([
    ['the ad first', () => [post, categories] as const],
    ['the categories first', () => [categories, post] as const],
  ])('is restored once, with %s, keeping brand and model', async (_, order) => {
    open();
    const [first, second] = order();
    // Either reply may be the first, so the value is picked by comparing with `post`: the ad for
    // it, the list for the other.
    first.resolve(first === post ? ok(postOf(EDIT_AD_IDS.instalment)) : ok(CATEGORIES));
    await wait();
    second.resolve(second === post ? ok(postOf(EDIT_AD_IDS.instalment)) : ok(CATEGORIES));
    await wait(400);
    // The ad's category id 1 is found in the list in both orders. Brand and model must survive,
    // although a category chosen by the user clears them.
    expect(categoryBox()).toHaveTextContent('کامیون و کشنده');
    expect(screen.getByText('آرتان دیزل')).toBeInTheDocument();
    expect(screen.getByText('AT-440 کشنده')).toBeInTheDocument();
  });

  it('never replaces a category the user chose before the list came', async () => {
    // The picker sheet answers at once with category 4, so the click below makes the choice
    // without a real sheet.
    vi.spyOn(CategoryPickerSheet, 'show').mockResolvedValue(CATEGORIES[0]);
    open();
    post.resolve(ok(postOf(EDIT_AD_IDS.instalment)));
    await wait(400);
    await userEvent.click(categoryBox());
    expect(categoryBox()).toHaveTextContent('ماشین آلات راهسازی');
    expect(screen.getByText('انتخاب برند')).toBeInTheDocument();
    // The list now arrives and does contain the ad's own category 1, which must not take the place
    // of the user's choice.
    categories.resolve(ok(CATEGORIES));
    await wait();
    expect(categoryBox()).toHaveTextContent('ماشین آلات راهسازی');
  });

  it('leaves a category the list lacks unset and sends none, showing the ad’s own brand and model', async () => {
    categories.resolve(ok(CATEGORIES));
    open(EDIT_AD_IDS.negotiable);
    post.resolve(ok(postOf(EDIT_AD_IDS.negotiable)));
    await wait(400);
    // Category 77 is not in the list, so the box keeps its prompt while the brand and model boxes
    // show the ad's own texts.
    expect(categoryBox()).toHaveTextContent('انتخاب دسته');
    expect(document.querySelector('[data-picker-box="انتخاب برند"]')).toHaveTextContent('نیکان تریلر');
    expect(document.querySelector('[data-picker-box="انتخاب مدل"]')).toHaveTextContent('کفی سه محور');
    await userEvent.type(screen.getByLabelText('سال ساخت'), '1398');
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تغییرات' }));
    await wait();
    expect(saved).toHaveLength(1);
    // The category key is left out altogether, and the brand id still goes without it.
    expect(saved[0]!.toMap()).not.toHaveProperty('truck_category_id');
    expect(saved[0]!.toMap()).toMatchObject({ brand_id: 21, model: 1398 });
  });
});

describe('EditPostPage: photos and saving', () => {
  beforeEach(() => categories.resolve(ok(CATEGORIES)));

  it('uploads a compressed photo of 2202009 bytes and refuses one of 2202010', async () => {
    open();
    post.resolve(ok(postOf(EDIT_AD_IDS.instalment)));
    await wait(400);
    const bytes = (n: number) => new File([new Uint8Array(n)], `p${n}.jpg`, { type: 'image/jpeg' });
    // One byte separates the two files. The refused one comes first, which shows that it does not
    // stop the one after it.
    picker.answers.push([bytes(2202010), bytes(2202009)]);
    await userEvent.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await wait();
    expect(uploaded.map((f) => f.size)).toEqual([2202009]);
    expect(toasts().filter((t) => t === 'حجم عکس نباید بیشتر از ۲ مگ باشد !')).toHaveLength(1);
    // The ad's four stored photos and the one accepted make five; the main photo is counted
    // through its own cell value.
    expect(document.querySelectorAll('[data-photo-cell="photo"], [data-photo-cell="main"]')).toHaveLength(5);
  });

  it('while photos upload the save is inactive and says so; once they are in, it saves them with what was typed', async () => {
    let release!: () => void;
    // The upload hangs on this promise until `release` is called, which keeps the page in its
    // uploading state for as long as the test needs.
    uploadGate = new Promise((r) => (release = r));
    open(EDIT_AD_IDS.fullAddresses);
    post.resolve(ok(postOf(EDIT_AD_IDS.fullAddresses)));
    await wait(400);
    picker.answers.push([new File(['x'], 'a.jpg', { type: 'image/jpeg' })]);
    await userEvent.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await wait();
    // Typed while the upload is pending, to show that the photo's arrival does not undo it.
    await userEvent.clear(screen.getByLabelText('توضیحات'));
    await userEvent.type(screen.getByLabelText('توضیحات'), 'با لاستیک نو');
    // Looked up by its attribute because its text changes during the upload.
    const button = document.querySelector<HTMLElement>('[data-edit-save]')!;
    // The button is marked with `aria-disabled` and can still be clicked; a truly disabled one
    // would swallow the press, and the toast that explains the wait would not appear.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveTextContent(PHOTOS_UPLOADING_TEXT);
    await userEvent.click(button);
    await wait();
    expect(saved).toEqual([]);
    expect(toasts().at(-1)).toBe(WAIT_FOR_PHOTOS_TEXT);

    release();
    await wait();
    expect(button).not.toHaveAttribute('aria-disabled');
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تغییرات' }));
    await wait();
    expect(saved).toHaveLength(1);
    expect(saved[0]!.description).toBe('با لاستیک نو');
    // Three stored photos and the new one, which joins at the end.
    expect(saved[0]!.images).toHaveLength(4);
    expect(saved[0]!.images.at(-1)).toBe('https://x/1.jpg');
  });

  it('says when an upload of the round failed', async () => {
    failUploads = true;
    open();
    post.resolve(ok(postOf(EDIT_AD_IDS.instalment)));
    await wait(400);
    picker.answers.push([new File(['x'], 'a.jpg', { type: 'image/jpeg' })]);
    await userEvent.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await wait();
    // The expected text is made by `Failure` itself, so the test does not depend on its wording.
    expect(toasts().at(-1)).toBe(new Failure(new Error('down')).message);
  });

  it('asks for a description and sends nothing without one', async () => {
    open(EDIT_AD_IDS.fullAddresses);
    post.resolve(ok(postOf(EDIT_AD_IDS.fullAddresses)));
    await wait(400);
    await userEvent.clear(screen.getByLabelText('توضیحات'));
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تغییرات' }));
    expect(screen.getByText('لطفا توضیحات را وارد کنید')).toBeInTheDocument();
    expect(saved).toEqual([]);
  });

  it('saves, says so and closes with true', async () => {
    const page = open(EDIT_AD_IDS.fullAddresses);
    post.resolve(ok(postOf(EDIT_AD_IDS.fullAddresses)));
    await wait(400);
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تغییرات' }));
    await wait();
    expect(saved).toHaveLength(1);
    // Nobody chose a category here: 4 was restored from the list and goes out with the save.
    expect(saved[0]!.truckCategoryId).toBe(4);
    expect(toasts().at(-1)).toBe('پست با موفقیت ویرایش شد');
    expect(page.result()).toBe(true);
  });

  it('shows a failed load with a retry that brings the form', async () => {
    open();
    post.resolve(err(new Failure(new Error('down'))));
    await wait();
    expect(document.querySelector('[data-edit-post="failure"]')).toHaveTextContent(/Failed to fetch post data: /);
    // A failed load shows in the page itself, and not as a toast as well.
    expect(toasts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'اعمال تغییرات' })).toBeNull();
    // The first reply is already settled with the failure, so a new one must be in place before
    // the retry asks for it.
    post = later();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    post.resolve(ok(postOf(EDIT_AD_IDS.instalment)));
    await wait(400);
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'اعمال تغییرات' })).toBeInTheDocument();
  });

  it('shows an error view and asks nothing for an argument that names no ad', () => {
    // NaN is of type number, so a check of the type alone would let it through.
    open(Number.NaN);
    expect(getPost).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'اعمال تغییرات' })).toBeNull();
  });
});
