/*
 * Drives the photo grid through a real navigator, with an in-memory gallery and compressor in
 * place of the platform's. A test queues the gallery's answers, taps the add tile, lets the
 * pending work finish, and then compares the cells on screen with the images and main index in the
 * cubit. The last group counts object URLs, since each drawn photo holds one that must be released
 * exactly once.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '#/core/router/AppNavigator';
import { push } from '#/core/router/PageRoute';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state/CubitProvider';
import { FakeBackButton } from '#/platform/FakeBackButton';
import { MemoryImageCompressor, setImageCompressor, type CompressOptions } from '#/platform/imageCompressor';
import { MemoryImagePicker, setImagePicker } from '#/platform/imagePicker';
import { liveObjectUrlCount } from '#/platform/objectUrls';
import type { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { ImagesCard } from './ImagesCard';
import { ownAdsStub } from '../test/ownAdsStub';

const photo = (name: string, type = 'image/jpeg') => new File([name], name, { type });
/**
 * Waiting inside act lets promises and the renders they cause settle. Even 0 ms is enough for work
 * that only waits on resolved promises.
 */
const wait = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
const cells = () => [...document.querySelectorAll('[data-image-grid] > *')];
/**
 * Reads the grid as a list of kinds, so one comparison covers order, the main mark and the number
 * of empty cells.
 */
const cellKinds = () =>
  cells().map((c) => (c.hasAttribute('data-add-image-tile') ? 'add' : c.getAttribute('data-photo-cell')));
const toasts = () =>
  [...document.querySelectorAll('[data-toast] [role="status"], [data-toast] [role="alert"]')].map((t) => t.textContent);

let picker: MemoryImagePicker;
let cubit: AddPostCubit;

/**
 * A function rather than a constant, because the cubit is replaced before each test and has to be
 * read when the card is built.
 */
const card = () => (
  <AppNavigator
    backButton={new FakeBackButton()}
    routes={(s) =>
      push(s, () => (
        <CubitProvider type={AddPostCubit} value={cubit}>
          <ImagesCard />
        </CubitProvider>
      ))
    }
  />
);

beforeEach(() => {
  picker = new MemoryImagePicker();
  // The picker and compressor are set for the whole module, so they go in before the render and
  // are taken out again after each test.
  setImagePicker(picker);
  setImageCompressor(new MemoryImageCompressor());
  cubit = new AddPostCubit(
    { call: vi.fn() } as unknown as AddPostUseCase,
    new AnalyticsService(new MemoryAnalyticsSink()),
    ownAdsStub(),
  );
  render(card());
});
afterEach(() => {
  setImagePicker(undefined);
  setImageCompressor(undefined);
});

/**
 * Queue the gallery's answer before calling this; with nothing queued the pick counts as
 * cancelled.
 */
const pick = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'افزودن عکس' }));
  await wait();
};

describe('ImagesCard', () => {
  // The grid is filled up to six cells, the add tile included. Five photos fill it exactly, and a
  // sixth makes a seventh cell instead of being cut off.
  it.each([
    [0, ['add', 'empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['add', 'main', 'photo', 'photo', 'photo', 'photo']],
    [6, ['add', 'main', 'photo', 'photo', 'photo', 'photo', 'photo']],
  ])('with %i photos shows the cells %j', (count, kinds) => {
    act(() => cubit.addImages(Array.from({ length: count }, (_, i) => photo(`p${i}`))));
    expect(cellKinds()).toEqual(kinds);
    expect(screen.getByText('تصاویر آگهی')).toBeInTheDocument();
  });

  it('adds the compressed photos of a pick in order, after those already there', async () => {
    act(() => cubit.addImages([photo('old')]));
    picker.answers.push([photo('a'), photo('b')]);
    await pick();
    const names = cubit.state.images.map((f) => f.name);
    expect(names[0]).toBe('old');
    // The new names show that the cubit receives the compressed copies, not the files that were
    // picked.
    expect(names.slice(1)).toEqual([
      expect.stringMatching(/-compressed\.jpg$/),
      expect.stringMatching(/-compressed\.jpg$/),
    ]);
    expect(cellKinds().slice(0, 4)).toEqual(['add', 'main', 'photo', 'photo']);
  });

  it('changes nothing on a cancelled pick or a failing gallery, without a word', async () => {
    await pick();
    picker.answers.push(new Error('denied'));
    await pick();
    // Two picks reached the gallery, so the tile was usable again after the cancelled one.
    expect(picker.picks).toBe(2);
    expect(cubit.state.images).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('leaves out a file that is no picture, adds the rest and says so once', async () => {
    picker.answers.push([photo('notes.jpg', 'text/plain'), photo('a'), photo('x', '')]);
    await pick();
    // Of three files one gets in. Two were refused, yet the message appears once for the pick, not
    // once per file.
    expect(cubit.state.images).toHaveLength(1);
    expect(toasts()).toEqual(['برخی از عکس‌ها قابل استفاده نبودند']);
  });

  it('moves the main mark and removes a photo through its sheet', async () => {
    const [a, b, c] = [photo('a'), photo('b'), photo('c')];
    act(() => cubit.addImages([a, b, c]));
    // Cell 0 is the add tile, so cell 2 is the photo with index 1.
    await userEvent.click(cells()[2]!);
    const sheet = await screen.findByText('تنظیمات عکس');
    await userEvent.click(within(sheet.parentElement!).getByRole('button', { name: 'انتخاب به عنوان عکس اصلی' }));
    // Gives the sheet time to close before the test checks that it has gone.
    await wait(400);
    expect(screen.queryByText('تنظیمات عکس')).toBeNull();
    expect(cubit.state.mainImageIndex).toBe(1);
    expect(cellKinds().slice(1, 4)).toEqual(['photo', 'main', 'photo']);

    await userEvent.click(cells()[1]!);
    await userEvent.click(await screen.findByRole('button', { name: 'حذف عکس' }));
    await wait(400);
    expect(cubit.state.images).toEqual([b, c]);
    // Removing a, at index 0, moves b from index 1 to 0. The main index has to drop with it, or
    // the mark would pass to c.
    expect(cubit.state.mainImageIndex).toBe(0);
    expect(cellKinds()).toEqual(['add', 'main', 'photo', 'empty', 'empty', 'empty']);
  });

  it('shows which photo is being compressed in the add tile, and ignores taps on it until the pick ends', async () => {
    // Each photo waits for the test to let it through.
    const queue: (() => void)[] = [];
    const memory = new MemoryImageCompressor();
    setImageCompressor({
      // Holds back each compression until the test releases it, which makes the states in between
      // visible.
      compressToJpeg: (source: Blob, name: string, options: CompressOptions) =>
        new Promise<File | undefined>((resolve) =>
          queue.push(() => resolve(memory.compressToJpeg(source, name, options))),
        ),
    });
    // Lets the photo that has waited longest through, then waits for the tile to redraw. It throws
    // if no photo is waiting.
    const step = () => {
      queue.shift()!();
      return wait();
    };
    const tile = () => screen.getByRole('button', { name: 'افزودن عکس' });
    const progress = () => tile().querySelector('[data-compress-progress]')?.textContent;

    picker.answers.push([photo('a'), photo('b'), photo('c')]);
    await pick();
    // The tile counts the photo in work, not those finished: with 0 of 3 done it already shows 1 /
    // 3.
    expect([progress(), tile()]).toEqual(['1 / 3', expect.objectContaining({ disabled: true })]);
    expect(within(tile()).getByRole('progressbar')).toBeInTheDocument();
    // The tile is disabled during the pick, so this click must not open the gallery again; the
    // count of one pick below proves it.
    await userEvent.click(tile());
    await step();
    expect(progress()).toBe('2 / 3');
    await step();
    await step();
    expect([progress(), tile().textContent, (tile() as HTMLButtonElement).disabled]).toEqual([undefined, 'عکس', false]);
    expect(picker.picks).toBe(1);
    expect(cubit.state.images).toHaveLength(3);
  });
});

describe('photo addresses', () => {
  const sources = () =>
    [...document.querySelectorAll('[data-photo-cell="main"] > img, [data-photo-cell="photo"] > img')].map((img) =>
      img.getAttribute('src'),
    );

  it('keeps one address per photo while it is drawn, also when it moves to another cell, and drops it once removed', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // The count covers the whole module, so the checks compare with this starting value and do not
    // assume zero.
    const before = liveObjectUrlCount();
    act(() => cubit.addImages([photo('a'), photo('b'), photo('c')]));
    const [a, b, c] = sources();
    expect(new Set([a, b, c]).size).toBe(3);
    expect(liveObjectUrlCount()).toBe(before + 3);

    act(() => cubit.removeImage(0));
    await wait();
    // Both remaining photos have moved one cell to the left and kept their addresses; only the
    // address of a was revoked.
    expect(sources()).toEqual([b, c]);
    expect(revoke.mock.calls).toEqual([[a]]);
    expect(liveObjectUrlCount()).toBe(before + 2);
  });

  it.each([
    ['', (ui: React.ReactElement) => ui],
    [' under StrictMode', (ui: React.ReactElement) => <StrictMode>{ui}</StrictMode>],
  ])('lets every address go once when the grid goes%s', async (_, wrap) => {
    // Takes away the grid rendered before each test, so that the one rendered below is the only
    // one holding addresses.
    cleanup();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const before = liveObjectUrlCount();
    act(() => cubit.addImages([photo('a'), photo('b')]));
    const { unmount } = render(wrap(card()));
    await wait();
    const shown = sources();
    expect(revoke).not.toHaveBeenCalled();
    expect(liveObjectUrlCount()).toBe(before + 2);

    unmount();
    await wait();
    // Both lists are sorted because the order of release does not matter. Comparing lists, not
    // sets, also catches an address revoked twice.
    expect(revoke.mock.calls.map(([url]) => url).sort()).toEqual([...shown].sort());
    expect(liveObjectUrlCount()).toBe(before);
  });
});
