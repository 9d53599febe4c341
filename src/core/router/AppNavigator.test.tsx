/*
 * Drives the mounted navigator through its controller and a fake back button, then reads the
 * outcome from the DOM and from the controller's own answers. Fake timers make each fade step
 * exact, so the tests can look just before and just after an entry changes phase. The stack's
 * state changes at once on a push or pop while the drawn entries follow when their fades end, and
 * many checks depend on that gap. The last group covers pages built hidden ahead of their push.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { AppNavigator } from './AppNavigator';
import { withName } from './Navigation';
import { navigatorKey } from './navigatorKey';
import { useBackHandler } from './useBackHandler';
import { useRoute } from './useRoute';
import type { NavigatorController, RouteFactory } from './NavigatorController';
import { push } from './PageRoute';

/**
 * Gives null once the entry has left the DOM, which is how the tests see that a route was dropped.
 */
const entry = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
// The stack itself takes any name (the typed names are the route table's business).
const nav = () => navigatorKey.current as unknown as NavigatorController;
/**
 * The act call lets React apply the state changes the timers cause before the next check reads the
 * DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Every name drawn as a plain page unless given, "/" with the splash's 700 ms fades: the stack is under test. */
const plainRoutes =
  (pages: Record<string, () => ReactNode>): RouteFactory =>
  (settings) => {
    const name = settings.name ?? '/';
    const page = pages[name] ?? (() => <h1>{name}</h1>);
    // Undefined leaves the duration to push itself; the tests wait 300 ms for those pages and 700
    // ms for "/".
    const fade = name === '/' ? 700 : undefined;
    return push(settings, page, { transitionDuration: fade, reverseTransitionDuration: fade });
  };

/**
 * StrictMode runs the navigator's effect, its cleanup and the effect again, so the controller has
 * to work after a dispose followed by a second start. The returned back button lets a test press
 * it and count the exits.
 */
function mount(pages: Record<string, () => ReactNode> = {}) {
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <AppNavigator backButton={back} routes={plainRoutes(pages)} />
    </StrictMode>,
  );
  return back;
}

/** A page that refuses the system back while mounted, counting the refusals. */
function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <h1>guarded</h1>;
}

beforeEach(() => {
  // Must come before the render, because the first route's fade starts when the navigator mounts.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the navigator's cleanup runs on the same
  // timers it was started with.
  cleanup();
  vi.useRealTimers();
});

describe('AppNavigator', () => {
  it('starts at the splash row with its 700 ms fade', async () => {
    mount();
    expect(entry('/')).toHaveAttribute('data-phase', 'entering');
    expect(entry('/')).toHaveStyle({ '--enter-ms': '700ms' });
    await wait(699);
    expect(entry('/')).toHaveAttribute('data-phase', 'entering');
    await wait(1);
    expect(entry('/')).toHaveAttribute('data-phase', 'shown');
    expect(nav().currentRouteName()).toBe('/');
  });

  it('ends a fade whose timer fires before the clock reads its end', async () => {
    let behind = 0;
    render(<AppNavigator backButton={new FakeBackButton()} routes={plainRoutes({})} now={() => Date.now() - behind} />);
    // The entry began with the right clock; from here the clock reads 5 ms late. When the 700 ms
    // timer fires only 695 ms seem to have passed, so the entry must stay entering and wait for
    // the missing 5 ms instead of ending early or sticking there.
    behind = 5;
    await wait(700);
    expect(entry('/')).toHaveAttribute('data-phase', 'entering');
    await wait(5);
    expect(entry('/')).toHaveAttribute('data-phase', 'shown');
  });

  it('keeps the lower page mounted, hidden and inert, and takes a popped page away after its fade', async () => {
    mount();
    await wait(700);
    // The promise settles only when the page is popped, so void keeps it from act, which would
    // otherwise treat the callback as asynchronous.
    act(() => void nav().pushNamed('/aboutUs'));
    expect(entry('/aboutUs')).toHaveAttribute('data-phase', 'entering');
    expect(entry('/')).not.toHaveAttribute('hidden'); // drawn under the fade
    // Hidden from assistive technology at once; inert once the new page's first frame is drawn.
    expect(entry('/')).toHaveAttribute('aria-hidden', 'true');
    await wait(50);
    expect(entry('/')).toHaveAttribute('inert');

    await wait(300);
    expect(entry('/')).toHaveAttribute('hidden');
    expect(entry('/')).toHaveAttribute('inert');
    expect(entry('/aboutUs')).not.toHaveAttribute('inert');

    // The name changes with the pop itself, while the popped page stays in the DOM for its 300 ms
    // fade and the page below is drawn again under it.
    act(() => nav().pop());
    expect(nav().currentRouteName()).toBe('/');
    expect(entry('/aboutUs')).toHaveAttribute('data-phase', 'leaving');
    expect(entry('/')).not.toHaveAttribute('hidden');
    await wait(299);
    expect(entry('/aboutUs')).not.toBeNull();
    await wait(1);
    expect(entry('/aboutUs')).toBeNull();
    expect(entry('/')).not.toHaveAttribute('inert');
  });

  it('keeps a lower page’s own state while it is covered', async () => {
    // An uncontrolled input keeps its text in the DOM element alone, so the text survives only if
    // the covered page is never mounted anew.
    const form = () => <input aria-label="field" defaultValue="" />;
    mount({ '/form': form });
    act(() => void nav().pushNamed('/form'));
    fireEvent.change(screen.getByLabelText('field'), { target: { value: 'typed' } });
    act(() => void nav().pushNamed('/aboutUs'));
    await wait(300);
    act(() => nav().pop());
    await wait(300);
    expect(screen.getByLabelText('field')).toHaveValue('typed');
  });

  it('tells a page whether it is the top entry, dialogs included', async () => {
    function Where() {
      const route = useRoute()!;
      return <p>{`${route.name} ${route.isCurrent ? 'on top' : 'covered'}`}</p>;
    }
    mount({ '/where': () => <Where /> });
    act(() => void nav().pushNamed('/where'));
    expect(screen.getByText('/where on top')).toBeInTheDocument();
    act(() => void nav().showDialog(() => <p>over</p>));
    expect(screen.getByText('/where covered')).toBeInTheDocument();
    // The page is on top again as soon as the dialog is popped, before the dialog's own closing
    // time has run.
    act(() => nav().pop());
    expect(screen.getByText('/where on top')).toBeInTheDocument();
    await wait(300);
  });

  it('opens a dialog as an entry: barrier tap, back and popUntil see it; its promise gets the chosen value', async () => {
    const back = mount();
    await wait(700);
    act(() => void nav().pushNamed('/main'));
    await wait(300);

    // A starting value other than undefined tells a promise that has not settled from one that
    // resolved with no value.
    let chosen: unknown = 'pending';
    act(() => {
      void nav()
        .showDialog<string>((close) => <button onClick={() => close('yes')}>yes</button>, { name: 'ask' })
        .then((v) => (chosen = v));
    });
    // The dialog counts as the current route under its given name, while topPageName looks past it
    // to the page.
    expect(nav().currentRouteName()).toBe('ask');
    expect(nav().topPageName()).toBe('/main');
    expect(entry('/main')).not.toHaveAttribute('hidden'); // a dialog does not hide the page under it
    fireEvent.click(screen.getByText('yes'));
    // Lets the pending promise callbacks run without moving the fake clock.
    await act(async () => {});
    expect(chosen).toBe('yes');

    // A refused barrier stays; the back button still closes it, with no value.
    let refused: unknown = 'pending';
    act(() => {
      void nav()
        .showDialog(() => <p>sure?</p>, { barrierDismissible: false })
        .then((v) => (refused = v));
    });
    // The selector below takes only a dialog in its shown phase, so this one has to finish opening
    // first. The phase also keeps the dialog answered above from matching while it is still
    // leaving.
    await wait(150);
    fireEvent.click(document.querySelector('[data-kind="dialog"][data-phase="shown"] [data-barrier]')!);
    expect(screen.getByText('sure?')).toBeInTheDocument();
    act(() => back.press());
    await act(async () => {});
    expect(refused).toBeUndefined();
    expect(nav().currentRouteName()).toBe('/main');

    // An allowed barrier closes with no value; popUntil takes dialogs and pages alike.
    let dismissed: unknown = 'pending';
    act(() => {
      void nav()
        .showBottomSheet(() => <p>sheet</p>, { heightFraction: 0.85 })
        .then((v) => (dismissed = v));
    });
    expect(document.querySelector('[data-kind="sheet"] [role="dialog"]')).toHaveStyle({ '--sheet-height': '0.85' });
    // No time has passed since the sheet opened, so its barrier has to take a tap from the start.
    fireEvent.click(document.querySelector('[data-kind="sheet"] [data-barrier]')!);
    await act(async () => {});
    expect(dismissed).toBeUndefined();

    act(() => void nav().showDialog(() => <p>again</p>));
    // Takes off both the dialog and "/main" in one call and stops at "/", which stays.
    act(() => nav().popUntil(withName('/')));
    expect(nav().currentRouteName()).toBe('/');
    await wait(300);
    expect(document.querySelectorAll('[data-kind="dialog"], [data-kind="sheet"], [data-route="/main"]')).toHaveLength(
      0,
    );
  });

  it('pops with the back button, honours a page that refuses, and leaves the app at the first route', async () => {
    const refusals = vi.fn();
    const back = mount({ '/locked': () => <Guarded onBack={refusals} /> });
    await wait(700);

    // Only the first route is on the stack, so back has nothing to pop and asks the app to exit.
    act(() => back.press());
    expect(back.exits).toBe(1);

    act(() => void nav().pushNamed('/locked'));
    await wait(300);
    act(() => back.press());
    expect(refusals).toHaveBeenCalledTimes(1);
    expect(nav().currentRouteName()).toBe('/locked');

    // A dialog over the refusing page is closed by back; the page still refuses after it.
    act(() => void nav().showDialog(() => <p>over</p>));
    act(() => back.press());
    expect(nav().currentRouteName()).toBe('/locked');
    act(() => back.press());
    expect(refusals).toHaveBeenCalledTimes(2);

    // The app's own pop still leaves it.
    act(() => nav().pop());
    expect(nav().currentRouteName()).toBe('/');
    // Still the one exit from the start: the three later presses were refused twice and spent once
    // on the dialog.
    expect(back.exits).toBe(1);
  });

  it('replaces and removes routes, dropping them once the new page has faded in', async () => {
    mount();
    await wait(700);
    act(() => void nav().pushNamed('/loginEnterPhone'));
    act(() => void nav().pushNamed('/enterCode'));
    await wait(300);
    // The predicate matches no route, so all three entries below go. canPop is false at once,
    // though the old pages may be drawn until the new one has faded in.
    act(() => nav().pushNamedAndRemoveUntil('/main', () => false));
    expect(nav().canPop()).toBe(false);
    await wait(300);
    expect([...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/main']);

    // Here the replaced entry is also the first route, so "/intro" has to become the only one.
    act(() => nav().pushReplacementNamed('/intro'));
    await wait(300);
    expect([...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/intro']);
  });

  describe('a prepared page', () => {
    /** A page that logs its builds and the runs of its effect. */
    function logged(log: string[]) {
      // Made once per test and then reused: a function created anew in each render would be a new
      // component type to React, which would mount it again and add builds to the log.
      return function Logged() {
        log.push('build');
        // The void matters, since push returns a number and an effect may return only a cleanup
        // function or nothing.
        useEffect(() => void log.push('effect'), []);
        return <h1>main</h1>;
      };
    }
    const builds = (log: string[]) => log.filter((line) => line === 'build').length;

    it('is built hidden with no effect run, and the matching replacement shows that build and runs them', async () => {
      const log: string[] = [];
      const Logged = logged(log);
      mount({ '/main': () => <Logged /> });
      await wait(700);
      act(() => nav().prepareNamed('/main'));
      expect(entry('/main')).toHaveAttribute('data-phase', 'prepared');
      expect(entry('/main')).not.toBeVisible();
      expect(log).not.toContain('effect');
      // StrictMode may call a component more than once for one build, so the count is kept for
      // comparison and not expected to be 1.
      const built = builds(log);
      expect(built).toBeGreaterThan(0);

      act(() => nav().pushReplacementNamed('/main'));
      expect(nav().currentRouteName()).toBe('/main');
      expect(entry('/main')).toHaveAttribute('data-phase', 'entering');
      expect(screen.getByText('main')).toBeVisible();
      expect(log).toContain('effect');
      // An unchanged count shows that the replacement took over the hidden build; a fresh one
      // would have added to the log.
      expect(builds(log)).toBe(built);
      await wait(300);
      expect(document.querySelectorAll('[data-route="/main"]')).toHaveLength(1);
    });

    it('is dropped by a push of another page, which is built as usual', async () => {
      const log: string[] = [];
      const Logged = logged(log);
      mount({ '/main': () => <Logged /> });
      await wait(700);
      act(() => nav().prepareNamed('/main'));
      act(() => void nav().pushNamed('/aboutUs'));
      // Gone at once, with no fade to wait for, as it was never on the stack.
      expect(entry('/main')).toBeNull();
      expect(log).not.toContain('effect');
      expect(entry('/aboutUs')).toHaveAttribute('data-phase', 'entering');

      // Prepared no more: "/main" comes as a new build.
      const before = builds(log);
      act(() => nav().pushReplacementNamed('/main'));
      expect(builds(log)).toBeGreaterThan(before);
      expect(log).toContain('effect');
    });

    it('is not taken by a page the caller builds itself under the same name', async () => {
      const log: string[] = [];
      const Logged = logged(log);
      mount({ '/main': () => <Logged /> });
      await wait(700);
      act(() => nav().prepareNamed('/main'));
      act(() => void nav().pushRoute(push({ name: '/main' }, () => <h1>built by the caller</h1>)));
      expect(screen.getByText('built by the caller')).toBeVisible();
      // One entry, not two: the caller's page takes the stack and the prepared one is dropped with
      // its effect never run, although the names are equal.
      expect(document.querySelectorAll('[data-route="/main"]')).toHaveLength(1);
      expect(log).not.toContain('effect');
    });
  });
});
