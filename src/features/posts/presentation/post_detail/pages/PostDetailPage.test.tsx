import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '#/core/router/AppNavigator';
import { navigatorKey } from '#/core/router/navigatorKey';
import { push } from '#/core/router/PageRoute';
import { CubitProvider } from '#/core/state';
import { FakeBackButton } from '#/platform/FakeBackButton';
import { ImageCache, MemoryFileStore, Oo1SqlDatabase, replaceImageCache } from '#/platform/imageCache';
import { MemoryShareSheet, setShareSheet } from '#/platform/share';
import { openExternal } from '#/platform/urlLauncher';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import { DashboardDataModel } from '#/features/posts/data/models/DashboardDataModel';
import { PostCardDashboardContext } from '../../widgets/PostCardDashboard';
import { PostUpgradeActionsContext, type PostUpgradeActions } from '../../widgets/PostUpgradeDialogHost';
import { PostCubit } from '../cubit/PostCubit';
import { fakePostCubit } from '../test/fakePostCubit';
import { adFromWire, failed, okResult } from '../test/postDetailFixtures';
import { PostDetailPage } from './PostDetailPage';

vi.mock('#/platform/urlLauncher', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/platform/urlLauncher')>()),
  openExternal: vi.fn(() => Promise.resolve(true)),
}));

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const toasts = () =>
  [...document.querySelectorAll('[data-toast] [role="status"], [data-toast] [role="alert"]')].map((t) => t.textContent);
const actionButton = () => document.querySelector<HTMLButtonElement>('[data-post-action]')!;

interface Options {
  isOwner?: boolean;
  dashboard?: Record<string, unknown>;
  owner?: PostUpgradeActions;
}

/** The page on a real navigator over a holder with fake use cases; resolves once the ad is shown. */
async function open(fake = fakePostCubit(), { isOwner = false, dashboard, owner }: Options = {}) {
  const around = (page: ReactNode) => {
    let tree = (
      <CubitProvider type={PostCubit} value={fake.cubit}>
        {page}
      </CubitProvider>
    );
    if (owner) tree = <PostUpgradeActionsContext.Provider value={owner}>{tree}</PostUpgradeActionsContext.Provider>;
    if (dashboard) {
      const source = { state: { dashboard: DashboardDataModel.fromJson(dashboard) } };
      tree = <PostCardDashboardContext.Provider value={source}>{tree}</PostCardDashboardContext.Provider>;
    }
    return tree;
  };
  render(
    <AppNavigator
      backButton={new FakeBackButton()}
      routes={(s) => push(s, () => around(<PostDetailPage args={{ postId: 1001, isOwner }} />))}
    />,
  );
  await wait(0);
  return fake;
}

let share: MemoryShareSheet;
beforeEach(() => {
  // The pictures never arrive: what is under test here is the page around them.
  replaceImageCache(
    new ImageCache({
      open: async () => ({ database: await Oo1SqlDatabase.openInMemory(), files: new MemoryFileStore() }),
      fetch: () => new Promise<Response>(() => undefined),
    }),
  );
  vi.mocked(openExternal).mockClear();
  vi.useFakeTimers();
  share = new MemoryShareSheet();
  setShareSheet(share);
  vi.spyOn(AppRateView, 'show').mockResolvedValue(undefined);
});
afterEach(async () => {
  act(() => navigatorKey.current?.popUntil((route) => route.isFirst === true));
  await wait(400);
  act(() => {
    vi.runAllTimers();
  });
  setShareSheet(undefined);
  replaceImageCache(undefined);
  vi.useRealTimers();
});

describe('PostDetailPage by status', () => {
  it('loads the ad of its arguments, showing the loading indicator meanwhile', async () => {
    const fake = fakePostCubit();
    let answer!: () => void;
    fake.answers.get.push(new Promise((resolve) => (answer = () => resolve(okResult(adFromWire())))));
    await open(fake);
    expect(fake.getPost.call).toHaveBeenCalledExactlyOnceWith(1001);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer();
    await wait(0);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('FH 500 | ولوو | 1398');
  });

  it('a failed load shows its own text, not the failure, and retries', async () => {
    const fake = fakePostCubit();
    fake.answers.get.push(failed('Server Error'));
    await open(fake);
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('خطا در گرفتن آگهی');
    expect(error).not.toHaveTextContent('Server Error');
    fireEvent.click(within(error).getByRole('button', { name: 'تلاش مجدد' }));
    await wait(0);
    expect(fake.getPost.call).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  });

  it('keeps its back action on the error view of an ad that is gone', async () => {
    const fake = fakePostCubit();
    fake.answers.get.push(failed('آگهی مورد نظر یافت نشد'));
    await open(fake);
    const pop = vi.spyOn(navigatorKey.current!, 'pop');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(pop).toHaveBeenCalled();
  });
});

describe('PostDetailPage information', () => {
  it('shows the seller, the mileage, the build year from "model" (not the date\'s year), the price and the place', async () => {
    await open(fakePostCubit(adFromWire({ date: '1403/05/01', model: '1398', distance_driven: '120,000' })));
    expect(screen.getByText('رضا احمدی')).toBeInTheDocument();
    expect(document.querySelector('[data-fact="mileage"]')).toHaveTextContent('120,000');
    expect(document.querySelector('[data-fact="year"]')).toHaveTextContent('1398');
    expect(document.querySelector('[data-row="price"]')).toHaveTextContent('2,850,000,000 تومان');
    expect(document.querySelector('[data-row="place"]')).toHaveTextContent('تهران/تهران');
    expect(screen.getByText(/بیمه تا آخر سال/)).toBeInTheDocument();
  });

  it.each(['توافقی', '0', ''])(
    'a price %j that is no positive number shows as it came, without the toman',
    async (price) => {
      await open(fakePostCubit(adFromWire({ price })));
      expect(document.querySelector('[data-row="price"]')?.textContent).toBe(price);
    },
  );
});

describe('PostDetailPage call', () => {
  it('registers the call and waits for it before the dialer opens the cleaned number; the button is off meanwhile', async () => {
    const fake = fakePostCubit(adFromWire({ mobile: '0912 123-4567 (ext)' }));
    let registered!: () => void;
    fake.answers.call.push(new Promise((resolve) => (registered = () => resolve(okResult(undefined)))));
    await open(fake);
    expect(actionButton()).toHaveTextContent('تماس');

    fireEvent.click(actionButton());
    await wait(0);
    expect(fake.call.call).toHaveBeenCalledWith(1001);
    expect(openExternal).not.toHaveBeenCalled();
    expect(actionButton()).toBeDisabled();

    registered();
    await wait(0);
    expect(openExternal).toHaveBeenCalledExactlyOnceWith('tel:09121234567');
    expect(actionButton()).toBeEnabled();
  });

  it('opens the dialer after 2 s at most while the registration hangs, which goes on', async () => {
    const fake = fakePostCubit(adFromWire({ mobile: '۰۹۱۲ ۱۲۳ ۴۵۶۷' }));
    fake.answers.call.push(new Promise(() => undefined));
    await open(fake);
    fireEvent.click(actionButton());
    await wait(1999);
    expect(openExternal).not.toHaveBeenCalled();
    await wait(1);
    expect(openExternal).toHaveBeenCalledExactlyOnceWith('tel:09121234567');
    expect(fake.call.call).toHaveBeenCalledOnce();
  });

  it('a failed registration still opens the dialer; a dialer that cannot open shows nothing and frees the button', async () => {
    vi.mocked(openExternal).mockResolvedValueOnce(false);
    const fake = fakePostCubit();
    fake.answers.call.push(failed('خطا'));
    await open(fake);
    fireEvent.click(actionButton());
    await wait(0);
    expect(openExternal).toHaveBeenCalledOnce();
    expect(actionButton()).toBeEnabled();
    expect(toasts()).toEqual([]);
    expect(fake.sink.events[fake.sink.events.length - 1]?.parameters).toMatchObject({ endpoint: 'register_post_call' });
  });

  it("opens the owner's fee dialog for an ad awaiting payment, whose confirm asks the own-ads holder", async () => {
    const owner = { upgradePost: vi.fn(), payPost: vi.fn() };
    await open(fakePostCubit(adFromWire({ status: 'در انتضار پرداخت', pay: 'در انتضار پرداخت' })), {
      isOwner: true,
      owner,
      dashboard: { price: { ads: 150000, lift: 90000 } },
    });
    expect(actionButton()).toHaveTextContent('پرداخت');
    fireEvent.click(actionButton());
    await wait(300);
    expect(screen.getByText('150,000 تومان', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید و پرداخت' }));
    expect(owner.payPost).toHaveBeenCalledWith(1001);
    expect(owner.upgradePost).not.toHaveBeenCalled();
  });
});

describe('PostDetailPage bookmark', () => {
  it('flips the mark once the server answers, and asks for a rating 2 s after the tap', async () => {
    const fake = await open();
    const button = () => screen.getByRole('button', { name: /نشان/ });
    expect(button()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button());
    await wait(0);
    expect(button()).toHaveAttribute('aria-pressed', 'true');
    expect(fake.bookmark.call).toHaveBeenCalledOnce();
    await wait(1999);
    expect(AppRateView.show).not.toHaveBeenCalled();
    await wait(1);
    expect(AppRateView.show).toHaveBeenCalledExactlyOnceWith(RateViewSections.afterBookmarking);
  });

  it('asks for the rating also when the page was closed within the 2 s', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /نشان/ }));
    act(() => navigatorKey.current!.popUntil((route) => route.isFirst === true));
    await wait(2000);
    expect(AppRateView.show).toHaveBeenCalledExactlyOnceWith(RateViewSections.afterBookmarking);
  });

  it('ignores taps while a request is under way', async () => {
    const fake = fakePostCubit();
    fake.answers.bookmark.push(new Promise(() => undefined));
    await open(fake);
    const button = screen.getByRole('button', { name: /نشان/ });
    fireEvent.click(button);
    await wait(0);
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(fake.bookmark.call).toHaveBeenCalledOnce();
  });

  it('shows every failure, also one with the same message; a success after it shows nothing', async () => {
    const fake = fakePostCubit();
    fake.answers.bookmark.push(failed('Unauthenticated.'), failed('Unauthenticated.'));
    await open(fake);
    const button = () => screen.getByRole('button', { name: /نشان/ });
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button());
      await wait(0);
    }
    expect(toasts()).toEqual(['Unauthenticated.', 'Unauthenticated.']);
    expect(button()).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('PostDetailPage share and report', () => {
  it('shares the raw title and the ad link, with the title as the subject', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    await wait(0);
    expect(share.shared).toEqual([{ text: 'FH 500\n\nhttps://ostrivan.ir/post/1001', subject: 'FH 500' }]);
    expect(toasts()).toEqual([]);
  });

  it('a share sheet that fails shows its toast', async () => {
    share.outcome = 'failed';
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    await wait(0);
    expect(toasts()).toEqual(['خطا در اشتراکگذاری']);
  });

  it('asks before reporting; each report shows its outcome, "انصراف" reports nothing', async () => {
    const fake = fakePostCubit();
    fake.answers.report.push(okResult(undefined), failed('شما قبلا این آگهی را گزارش کرده اید'));
    await open(fake);
    const report = async (choice: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'گزارش آگهی' }));
      await wait(300);
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent('آیا از گزارش این آگهی اطمینان دارید؟');
      fireEvent.click(within(dialog).getByRole('button', { name: choice }));
      await wait(300);
    };
    await report('انصراف');
    expect(fake.report.call).not.toHaveBeenCalled();
    await report('گزارش');
    await report('گزارش');
    expect(fake.report.call).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(['گزارش شما با موفقیت ثبت شد', 'شما قبلا این آگهی را گزارش کرده اید']);
  });
});

describe('PostDetailPage gallery', () => {
  it('an ad without pictures has no page marks; a tap still opens the viewer, reading 1 / 0', async () => {
    await open(fakePostCubit(adFromWire({ images: [] })));
    expect(document.querySelector('[data-post-gallery] [data-page-marks]')).toBeNull();
    fireEvent.click(document.querySelector('[data-post-gallery]')!);
    await wait(300);
    expect(document.querySelector('[data-viewer-counter]')).toHaveTextContent('1 / 0');
    expect(document.querySelector('[data-image-viewer] [data-page-marks]')).toBeNull();
  });

  it('one picture: one mark in the gallery and none in the viewer, which its close button closes', async () => {
    await open(fakePostCubit(adFromWire({ images: [{ filename: 'ads/1-1.jpg' }] })));
    expect(document.querySelector('[data-post-gallery] [data-page-marks]')).toHaveAttribute('data-page-marks', '1');
    fireEvent.click(document.querySelector('[data-post-gallery]')!);
    await wait(300);
    expect(document.querySelector('[data-viewer-counter]')).toHaveTextContent('1 / 1');
    expect(document.querySelector('[data-image-viewer] [data-page-marks]')).toBeNull();
    fireEvent.click(
      within(document.querySelector<HTMLElement>('[data-image-viewer]')!).getByRole('button', { name: 'بستن' }),
    );
    await wait(300);
    expect(document.querySelector('[data-image-viewer]')).toBeNull();
  });
});
