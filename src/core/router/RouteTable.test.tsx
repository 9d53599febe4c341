/*
 * Checks how the navigator treats routes whose page code is fetched on demand: the wait, the order
 * of pushes, the system back, and failure with a retry. Each test builds a small route table from
 * hand-settled fetches, mounts it under fake timers, and reads the result from the attributes the
 * stack entries put in the document. Nothing moves by itself: a fetch settles through `arrive` or
 * `fail`, and a fade ends when `wait` advances the clock. Both go through `act`, so React has
 * applied the update before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { AppNavigator } from './AppNavigator';
import { navigatorKey } from './navigatorKey';
import { buildRoute, lazyRoute, preloadRoute, type RouteTable } from './RouteTable';

/** A chunk fetch the test settles by hand; each fetch of it is counted. */
function chunk(text: string) {
  const fetches: { resolve: (m: { text: string }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ text: string }>((resolve, reject) => {
      // The promise executor runs synchronously, so the fetch is counted as soon as `load` is
      // called. `arrive` and `fail` settle the latest one, which after a retry is the second.
      fetches.push({ resolve, reject });
    });
  return {
    load,
    fetches,
    arrive: () =>
      act(async () => {
        fetches.at(-1)!.resolve({ text });
        await Promise.resolve();
      }),
    fail: () =>
      act(async () => {
        fetches.at(-1)!.reject(new Error('chunk failed'));
        await Promise.resolve();
      }),
  };
}

const entry = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
const waiting = () => document.querySelector('[role="progressbar"]');
const nav = () => navigatorKey.current!;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function mount(table: RouteTable) {
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <AppNavigator backButton={back} routes={(s) => buildRoute(s, table, () => null as never)} />
    </StrictMode>,
  );
  return back;
}

function tableOf(...rows: RouteTable['rows']): RouteTable {
  return { rows, fallback: { page: () => <h1>first</h1> } };
}

beforeEach(() => vi.useFakeTimers());
// The tree unmounts while the fake clock is still installed, so its cleanup runs against the same
// timers it was mounted with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pages of their own chunk', () => {
  it('keeps the current page while the code comes, then fades the page in from that moment', async () => {
    const intro = chunk('intro page');
    mount(tableOf(lazyRoute({ name: '/intro', load: intro.load, page: (m) => <p>{m.text}</p> })));
    let result: unknown = 'pending';
    act(
      () =>
        void nav()
          .pushNamed<'/intro', string>('/intro')
          .then((v) => (result = v)),
    );

    expect(entry('/intro')).toBeNull();
    expect(waiting()).not.toBeNull();
    expect(entry('/')).not.toHaveAttribute('hidden');
    // Longer than the 300 ms fade: had the fade been timed from the push, the page would already
    // be 'shown' when its code arrives, not 'entering'.
    await wait(1000);

    await intro.arrive();
    expect(waiting()).toBeNull();
    expect(entry('/intro')).toHaveAttribute('data-phase', 'entering');
    expect(screen.getByText('intro page')).toBeInTheDocument();
    await wait(300);
    expect(entry('/intro')).toHaveAttribute('data-phase', 'shown');

    act(() => nav().pop('done'));
    // The pop settles the push's promise, whose `then` runs as a microtask; this lets it run
    // before `result` is read.
    await act(async () => {});
    expect(result).toBe('done');
    // The loader hands out its pending promise and later its stored module, so repeated loads
    // under StrictMode still make one fetch.
    expect(intro.fetches).toHaveLength(1);
  });

  it('pushes at once once the code is here, and pushes waiting together keep their order', async () => {
    const slow = chunk('slow page');
    const quick = chunk('quick page');
    const table = tableOf(
      lazyRoute({ name: '/intro', load: slow.load, page: (m) => <p>{m.text}</p> }),
      lazyRoute({ name: '/aboutUs', load: quick.load, page: (m) => <p>{m.text}</p> }),
    );
    // Loaded before the mount, so `whenReady` returns undefined and the push below needs no wait.
    preloadRoute('/aboutUs', table);
    await quick.arrive();
    mount(table);

    act(() => void nav().pushNamed('/aboutUs'));
    expect(entry('/aboutUs')).not.toBeNull();
    act(() => nav().pop());
    await wait(300);

    act(() => void nav().pushNamed('/intro'));
    // The code of this page is already here, yet it stays behind '/intro', which was pushed first
    // and is still loading.
    act(() => void nav().pushNamed('/aboutUs'));
    expect(entry('/aboutUs')).toBeNull();
    await slow.arrive();
    expect(nav().currentRouteName()).toBe('/aboutUs');
    expect([...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual([
      '/',
      '/intro',
      '/aboutUs',
    ]);
  });

  it('drops the waiting pushes on the system back; a later push waits for none of them', async () => {
    const intro = chunk('intro page');
    const about = chunk('about page');
    const back = mount(
      tableOf(
        lazyRoute({ name: '/intro', load: intro.load, page: (m) => <p>{m.text}</p> }),
        lazyRoute({ name: '/aboutUs', load: about.load, page: (m) => <p>{m.text}</p> }),
      ),
    );
    let result: unknown = 'pending';
    act(
      () =>
        void nav()
          .pushNamed('/intro')
          .then((v) => (result = v)),
    );
    act(() => back.press());
    expect(waiting()).toBeNull();
    expect(back.exits).toBe(0);

    act(() => void nav().pushNamed('/aboutUs'));
    await about.arrive();
    expect(nav().currentRouteName()).toBe('/aboutUs');
    await intro.arrive();
    // The dropped push has settled with undefined, and the late arrival of its code adds no entry.
    expect(result).toBeUndefined();
    expect(entry('/intro')).toBeNull();
    expect(nav().currentRouteName()).toBe('/aboutUs');
  });

  it('shows the error view when the code fails to come, and the page after a retry', async () => {
    const intro = chunk('intro page');
    mount(tableOf(lazyRoute({ name: '/intro', load: intro.load, page: (m) => <p>{m.text}</p> })));
    act(() => void nav().pushNamed('/intro'));
    await intro.fail();

    expect(entry('/intro')).toHaveAttribute('data-phase', 'entering');
    expect(screen.getByRole('alert')).toHaveTextContent('بارگذاری صفحه انجام نشد');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The click calls the importer again, since a failure leaves neither a module nor a pending
    // promise. The loader then notifies its views, so the alert goes before the second fetch
    // settles.
    expect(intro.fetches).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await intro.arrive();
    expect(screen.getByText('intro page')).toBeInTheDocument();
  });
});
