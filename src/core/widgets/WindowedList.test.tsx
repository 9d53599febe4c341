import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollMemory } from './ScrollMemory';
import { WindowedList } from './WindowedList';
import { windowedListLayout } from './windowedListLayout';

/**
 * Numbers n rows upwards from a start, so rows(10, 50) runs from "row 50" to "row 59". The texts
 * double as item keys, so they must be unique within a list.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

function List(props: { items: string[]; onNearEnd?: () => void; memory?: ScrollMemory; nearEndPx?: number }) {
  return (
    <WindowedList
      data-test-list=""
      items={props.items}
      itemKey={(item) => item}
      renderItem={(item, index) => <span data-index={index}>{item}</span>}
      onNearEnd={props.onNearEnd}
      nearEndPx={props.nearEndPx}
      memory={props.memory}
      header={<h2>header</h2>}
      footer={<p>footer</p>}
      estimatedItemSize={100}
    />
  );
}

const scroller = () => document.querySelector<HTMLElement>('[data-test-list]')!;

// happy-dom has no layout: the scroller's sizes are set by hand.
function scrollTo(top: number, { height = 1000, client = 500 } = {}) {
  const element = scroller();
  // Configurable, so that a later call can define the size again on the same element.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: client });
  // The position must be set before the event, as the list reads it while handling the scroll.
  element.scrollTop = top;
  fireEvent.scroll(element);
}

describe('WindowedList', () => {
  it('draws the header, the rows in order with their index, then the footer, and follows appends', async () => {
    const { rerender } = render(<List items={rows(3)} />);
    const texts = () => [...scroller().querySelectorAll('h2, span, p')].map((e) => e.textContent);
    expect(texts()).toEqual(['header', 'row 1', 'row 2', 'row 3', 'footer']);
    rerender(<List items={rows(5)} />);
    // Lets pending promise callbacks run inside act, so the appended rows are drawn before they
    // are read.
    await act(() => Promise.resolve());
    expect(texts()).toEqual(['header', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'footer']);
    expect(screen.getByText('row 5')).toHaveAttribute('data-index', '4');
  });

  // The distance left is height minus client height minus top: 1000 - 500 - 300 = 200, which still
  // fires, while a top of 299 leaves 201 and does not.
  it.each([
    { top: 300, nearEndPx: undefined, fires: true, why: '200 px left, the default distance' },
    { top: 299, nearEndPx: undefined, fires: false, why: '201 px left' },
    { top: 100, nearEndPx: 400, fires: true, why: 'a wider distance' },
  ])('asks for more near the end: $why', ({ top, nearEndPx, fires }) => {
    const onNearEnd = vi.fn();
    render(<List items={rows(10)} onNearEnd={onNearEnd} nearEndPx={nearEndPx} />);
    scrollTo(top);
    expect(onNearEnd).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('asks once per approach to the end, and while the list stays there once per 3 s', () => {
    // Only the performance clock is faked; the repeat interval is measured on it, and other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const onNearEnd = vi.fn();
      const { rerender } = render(<List items={rows(10)} onNearEnd={onNearEnd} />);
      // These leave 200, 180, 160 and 140 px, all within reach, so together they count as one
      // approach.
      for (const top of [300, 320, 340, 360]) scrollTo(top);
      expect(onNearEnd).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(2999);
      scrollTo(370);
      expect(onNearEnd).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      scrollTo(380);
      expect(onNearEnd).toHaveBeenCalledTimes(2);
      // Out of reach and back: a new approach asks at once.
      scrollTo(100);
      scrollTo(350);
      expect(onNearEnd).toHaveBeenCalledTimes(3);
      // A page that arrived pushed the end away: reaching the new end asks at once.
      rerender(<List items={rows(20)} onNearEnd={onNearEnd} />);
      // With the taller content the distance is 2000 - 500 - 1300 = 200 px, again just within
      // reach.
      scrollTo(1300, { height: 2000 });
      expect(onNearEnd).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { rowPx: 100, fires: false, why: 'the drawn rows push the end away' },
    { rowPx: 10, fires: true, why: 'the drawn rows leave it near the end' },
  ])('a scroll while new rows wait to be drawn looks for the end once they are in: $why', async ({ rowPx, fires }) => {
    const onNearEnd = vi.fn();
    // Scrolls in the very commit where a page has come and the list still shows the rows before it.
    function Host({ items }: { items: string[] }) {
      useLayoutEffect(() => {
        if (items.length > 3) fireEvent.scroll(scroller());
      }, [items]);
      return <List items={items} onNearEnd={onNearEnd} />;
    }
    const { rerender } = render(<Host items={rows(3)} />);
    const element = scroller();
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(element, 'scrollHeight', {
      configurable: true,
      get: () => element.querySelectorAll('li').length * rowPx + 700,
    });
    rerender(<Host items={rows(10)} />);
    await act(() => Promise.resolve());
    expect(screen.getByText('row 10')).toBeInTheDocument();
    expect(onNearEnd).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  // The memory outlives each unmounted list. It holds the first row's key beside the offset, so a
  // list starting at "row 50" does not take over the 420 px left by one starting at "row 1".
  it('opens where it was left when built again for the same rows, at the top for other rows', () => {
    const memory = ScrollMemory.of({});
    const first = render(<List items={rows(10)} memory={memory} />);
    scrollTo(420);
    first.unmount();

    const again = render(<List items={rows(10)} memory={memory} />);
    expect(scroller().scrollTop).toBe(420);
    again.unmount();

    render(<List items={rows(10, 50)} memory={memory} />);
    expect(scroller().scrollTop).toBe(0);
  });

  it('starts again at the top when its rows are emptied for others, not when rows are appended', async () => {
    const memory = ScrollMemory.of({});
    const { rerender } = render(<List items={rows(10)} memory={memory} />);
    scrollTo(420);
    rerender(<List items={rows(12)} memory={memory} />);
    await act(() => Promise.resolve());
    expect(scroller().scrollTop).toBe(420);
    rerender(<List items={[]} memory={memory} />);
    await act(() => Promise.resolve());
    expect(scroller().scrollTop).toBe(0);
    expect(memory.offset).toBe(0);
  });

  it('draws the first rows of an empty list in the same commit, and appends after it, in a transition', async () => {
    // Outside act, which would run the transition at once.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const drawn = () => [...host.querySelectorAll('span, p')].map((e) => e.textContent);
    try {
      flushSync(() => root.render(<List items={[]} />));
      flushSync(() => root.render(<List items={rows(2)} />));
      expect(drawn()).toEqual(['row 1', 'row 2', 'footer']);
      // The deferred copy catches up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      flushSync(() => root.render(<List items={rows(3)} />));
      expect(drawn()).toEqual(['row 1', 'row 2', 'footer']);
      await vi.waitFor(() => expect(drawn()).toEqual(['row 1', 'row 2', 'row 3', 'footer']));
    } finally {
      flushSync(() => root.unmount());
      host.remove();
      env.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  // Holders are told apart by identity, so two empty objects get separate memories.
  it('keeps one memory per holder', () => {
    const holder = {};
    expect(ScrollMemory.of(holder)).toBe(ScrollMemory.of(holder));
    expect(ScrollMemory.of(holder)).not.toBe(ScrollMemory.of({}));
  });

  describe('where the page is laid out', () => {
    afterEach(() => {
      // The flag is shared by the whole module, so a value left on would change how later tests
      // draw.
      windowedListLayout.measured = false;
    });

    it('draws only the first screen of a long list', () => {
      windowedListLayout.measured = true;
      render(<List items={rows(1000)} />);
      const drawn = scroller().querySelectorAll('span').length;
      expect(drawn).toBeGreaterThan(0);
      // Rows are estimated at 100 px, so a 768 px high window, for example, allows at most 8 of
      // the 1000.
      expect(drawn).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 100));
      expect(screen.getByText('row 1')).toBeInTheDocument();
      // The footer is drawn even though the rows before it are cut short.
      expect(screen.getByText('footer')).toBeInTheDocument();
    });
  });
});
