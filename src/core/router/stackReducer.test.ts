/*
 * Drives the page stack reducer through lists of actions that carry their own `now`, so every
 * phase change is checked without a clock or timers. States come from folding actions over an
 * empty stack or over an earlier state, and small projections turn them into names and phases to
 * compare. Many cases start from three settled pages, "/", "/a" and "/b", and act at 3000 or
 * later, after those pages have finished entering. Identity checks with `toBe` matter as much as
 * the values: an action that changes nothing must hand back the same state object.
 */
import { describe, expect, it } from 'vitest';
import { withName, removeAll, type EntryKind } from './Navigation';
import {
  emptyStack,
  isInteractive,
  isVisible,
  liveEntries,
  nextDeadline,
  reduceStack,
  type NewEntry,
  type StackAction,
  type StackState,
} from './stackReducer';

/**
 * One number sets both fades, so an entry pushed at 1000 with the default is shown at 1300, and
 * one popped at 3000 is gone at 3300.
 */
const page = (name: string, ms = 300, kind: EntryKind = 'page'): NewEntry<string> => ({
  kind,
  name,
  enterMs: ms,
  exitMs: ms,
  view: name,
});

/**
 * Returns `from` itself when no action changes anything, which the `toBe` checks below depend on.
 */
function run(actions: StackAction<string>[], from: StackState<string> = emptyStack()): StackState<string> {
  return actions.reduce(reduceStack, from);
}

/** Names with phases, bottom first: "/a:shown". */
const phases = (s: StackState<string>) => s.entries.map((e) => `${e.name}:${e.phase}`);
const live = (s: StackState<string>) => liveEntries(s).map((e) => e.name);
/**
 * The index passed on is a position in the full entry list, so leaving and removed entries count
 * too; an index into the live list would test the wrong entry.
 */
const visible = (s: StackState<string>) => s.entries.filter((_, i) => isVisible(s, i)).map((e) => e.name);

/** "/" shown, then "/a" and "/b" pushed and settled. */
const threePages = () =>
  run([
    { type: 'push', entry: page('/', 700), now: 0 },
    { type: 'tick', now: 700 },
    { type: 'push', entry: page('/a'), now: 1000 },
    { type: 'tick', now: 1300 },
    { type: 'push', entry: page('/b'), now: 2000 },
    { type: 'tick', now: 2300 },
  ]);

describe('page stack reducer', () => {
  it('fades a pushed page in, keeping the page below drawn until the fade ends', () => {
    const s = run([
      { type: 'push', entry: page('/', 700), now: 0 },
      { type: 'tick', now: 700 },
      { type: 'push', entry: page('/a'), now: 1000 },
    ]);
    expect(phases(s)).toEqual(['/:shown', '/a:entering']);
    expect(visible(s)).toEqual(['/', '/a']);
    // "/a" began at 1000 and takes 300; "/" is shown and has no pending end, so it is skipped.
    expect(nextDeadline(s)).toBe(1300);
    expect([isInteractive(s, 0), isInteractive(s, 1)]).toEqual([false, true]);

    const before = reduceStack(s, { type: 'tick', now: 1299 });
    // At 1299 the deadline of 1300 is still ahead, so the tick returns the very same state; the
    // phase ends at the deadline itself, not after it.
    expect(before).toBe(s);
    const after = reduceStack(s, { type: 'tick', now: 1300 });
    expect(phases(after)).toEqual(['/:shown', '/a:shown']);
    expect(visible(after)).toEqual(['/a']);
    expect(nextDeadline(after)).toBeUndefined();
  });

  it('pops with a result, keeps the page until its fade ends, and never pops the first route', () => {
    const popped = run([{ type: 'pop', result: true, now: 3000 }], threePages());
    const top = popped.entries.at(-1)!;
    expect([top.name, top.phase, top.result, top.until]).toEqual(['/b', 'leaving', true, 3300]);
    expect(live(popped)).toEqual(['/', '/a']);
    // A leaving page no longer covers anything, so "/a" is drawn again under "/b" while it fades,
    // and "/a" in turn still hides "/".
    expect(visible(popped)).toEqual(['/a', '/b']);
    expect([isInteractive(popped, 1), isInteractive(popped, 2)]).toEqual([true, false]);

    const gone = run([{ type: 'tick', now: 3300 }], popped);
    expect(phases(gone)).toEqual(['/:shown', '/a:shown']);

    const atRoot = run(
      [
        { type: 'pop', now: 4000 },
        { type: 'tick', now: 4300 },
        { type: 'pop', now: 5000 },
      ],
      gone,
    );
    expect(live(atRoot)).toEqual(['/']);
    // With one live entry a pop is refused, and the state keeps its identity.
    expect(run([{ type: 'pop', now: 6000 }], atRoot)).toBe(atRoot);
  });

  it('replaces the top page, dropping the old one once the new one has faded in', () => {
    const s = run([{ type: 'pushReplacement', entry: page('/c'), now: 3000 }], threePages());
    expect(phases(s)).toEqual(['/:shown', '/a:shown', '/b:removed', '/c:entering']);
    // "/b" is removed but still covers, so "/a" does not show through while "/c" fades in. Both
    // end at 3300, the time "/c" gives to the entry it replaces.
    expect(visible(s)).toEqual(['/b', '/c']);
    expect(s.entries[2]!.result).toBeUndefined();
    expect(phases(run([{ type: 'tick', now: 3300 }], s))).toEqual(['/:shown', '/a:shown', '/c:shown']);
  });

  it.each([
    ['down to a name', withName('/'), ['/', '/main']],
    ['down to the first route', (r: { isFirst?: boolean }) => r.isFirst === true, ['/', '/main']],
    ['everything', removeAll, ['/main']],
    ['nothing when the top matches', withName('/b'), ['/', '/a', '/b', '/main']],
  ])('pushes and removes until a test accepts: %s', (_, until, expected) => {
    const s = run([{ type: 'pushAndRemoveUntil', entry: page('/main'), until, now: 3000 }], threePages());
    expect(live(s)).toEqual(expected);
    const settled = run([{ type: 'tick', now: 3300 }], s);
    // The tick at 3300 drops the removed entries and settles "/main" together, so the full list,
    // not just the live one, now matches.
    expect(settled.entries.map((e) => e.name)).toEqual(expected);
  });

  it.each([
    ['a name below', withName('/a'), ['/', '/a']],
    ['the first route', (r: { isFirst?: boolean }) => r.isFirst === true, ['/']],
    ['a name that is not there: stops at the first route', withName('/nope'), ['/']],
    ['the top itself: nothing', withName('/b'), ['/', '/a', '/b']],
  ])('pops until %s', (_, until, expected) => {
    const s = run([{ type: 'popUntil', until, now: 3000 }], threePages());
    expect(live(s)).toEqual(expected);
    // Pages popped in one action all start leaving at 3000, so they share the end 3300. In the
    // last case nothing leaves and the check holds for an empty list.
    expect(s.entries.filter((e) => e.phase === 'leaving').every((e) => e.until === 3300)).toBe(true);
  });

  it('treats dialogs and sheets as entries that leave the page below them drawn', () => {
    const s = run(
      [
        { type: 'push', entry: page('dialog', 150, 'dialog'), now: 3000 },
        { type: 'push', entry: page('sheet', 250, 'sheet'), now: 3100 },
        { type: 'tick', now: 3400 },
      ],
      threePages(),
    );
    // By 3400 the dialog (3150) and the sheet (3350) are both shown, yet neither is a page, so
    // "/b" stays drawn; "/b" itself hides the two pages below.
    expect(visible(s)).toEqual(['/b', 'dialog', 'sheet']);
    expect(s.entries.map((_, i) => isInteractive(s, i))).toEqual([false, false, false, false, true]);

    // The dialog closes itself under the sheet; the sheet stays on top.
    const dialogId = s.entries[3]!.id;
    const closed = run([{ type: 'remove', id: dialogId, result: 'ok', now: 3500 }], s);
    expect(live(closed)).toEqual(['/', '/a', '/b', 'sheet']);
    // The closed dialog keeps its place in the list until its exit ends at 3650, so index 3 still
    // finds it.
    expect(closed.entries[3]!.result).toBe('ok');

    // At 3600 the dialog is still leaving; popping skips it and takes the sheet and then "/b",
    // stopping at "/a".
    const popped = run([{ type: 'popUntil', until: withName('/a'), now: 3600 }], closed);
    expect(live(popped)).toEqual(['/', '/a']);
  });

  it('ignores a close of an entry that already left or of the only one', () => {
    const s = run([{ type: 'pop', now: 3000 }], threePages());
    const leftId = s.entries[2]!.id;
    // "/b" is still in the list at 3100, fading until 3300, so the refusal comes from its phase
    // and not from a missing id.
    expect(run([{ type: 'remove', id: leftId, now: 3100 }], s)).toBe(s);
    const root = run([{ type: 'push', entry: page('/', 700), now: 0 }]);
    expect(run([{ type: 'remove', id: root.entries[0]!.id, now: 10 }], root)).toBe(root);
  });
});
