/*
 * Checks the states PopupCubit emits for fetching, submitting and dismissing. Both use cases are
 * replaced by mocks with queued replies, and a subscriber records each state for the assertions.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { PopupData } from '../../domain/entities/PopupData';
import { PopupForm } from '../../domain/entities/PopupForm';
import { PopupHeader } from '../../domain/entities/PopupHeader';
import { PopupHeaderType } from '../../domain/entities/PopupHeaderType';
import { PopupSettings } from '../../domain/entities/PopupSettings';
import type { GetPopupUseCase } from '../../domain/usecases/GetPopupUseCase';
import type { PerformPopupActionUseCase } from '../../domain/usecases/PerformPopupActionUseCase';
import { PopupCubit } from './PopupCubit';
import { PopupStatus } from './PopupStatus';

const popup = new PopupData(
  't',
  'b',
  new PopupHeader(PopupHeaderType.unknown, undefined, ''),
  new PopupSettings(),
  new PopupForm(),
);
/**
 * The message is pinned on the instance, so the assertions don't depend on how Failure derives its
 * own.
 */
const failure = (message: string) => {
  const f = new Failure(new Error(message));
  Object.defineProperty(f, 'message', { value: message });
  return f;
};

/**
 * Replies are used up in order, one for each call. The subscription starts before any action, so
 * the recorded list covers all that the test triggers.
 */
function build(replies: { get?: unknown[]; act?: unknown[] } = {}) {
  const get = vi.fn();
  for (const reply of replies.get ?? []) get.mockResolvedValueOnce(reply);
  const act = vi.fn();
  for (const reply of replies.act ?? []) act.mockResolvedValueOnce(reply);
  const cubit = new PopupCubit(
    { call: get } as unknown as GetPopupUseCase,
    { call: act } as unknown as PerformPopupActionUseCase,
  );
  const seen: { status: PopupStatus; error?: string; popup?: PopupData }[] = [];
  cubit.subscribe((s) => seen.push({ status: s.status, error: s.error, popup: s.popup }));
  return { cubit, seen, act };
}

describe('PopupCubit', () => {
  it.each([
    ['a popup', ok(popup), PopupStatus.loaded, popup],
    ['none', ok(undefined), PopupStatus.empty, undefined],
    ['a failure', err(failure('down')), PopupStatus.failure, undefined],
  ])('getPopup with %s', async (_name, reply, status, returned) => {
    const { cubit, seen } = build({ get: [reply] });
    expect(await cubit.getPopup()).toBe(returned);
    // The initial state is absent from the list, because subscribing does not replay the current
    // one.
    expect(seen.map((s) => s.status)).toEqual([PopupStatus.loading, status]);
    if (status === PopupStatus.failure) expect(seen[1]?.error).toBe('down');
  });

  // Three fetches and two submissions emit two states each, ten in all.
  it('keeps the loaded popup through a later empty or failed fetch and through submissions', async () => {
    const { cubit, seen } = build({
      get: [ok(popup), ok(undefined), err(failure('x'))],
      act: [err(failure('no')), ok(undefined)],
    });
    await cubit.getPopup();
    await cubit.getPopup();
    await cubit.getPopup();
    await cubit.submitPopup({ a: 1 }, 'POST', 'u');
    await cubit.submitPopup({ a: 1 }, 'POST', 'u');
    // The first state is skipped, as it is the loading one emitted before any popup had arrived.
    expect(seen.every((s, i) => i === 0 || s.popup === popup)).toBe(true);
    // The last four states belong to the submissions. An error outlives its cause: 'x' from the
    // third fetch is still there while submitting, and 'no' is still there after the success. The
    // status, not the presence of an error, tells whether something failed.
    expect(seen.slice(-4).map((s) => [s.status, s.error])).toEqual([
      [PopupStatus.submitting, 'x'],
      [PopupStatus.submissionFailure, 'no'],
      [PopupStatus.submitting, 'no'],
      [PopupStatus.submitted, 'no'],
    ]);
  });

  it('sends a dismiss with an empty body for no payload and emits nothing, even when it fails', async () => {
    const { cubit, seen, act } = build({ act: [err(failure('x'))] });
    cubit.rejectPopup(undefined, 'POST', 'v1/d');
    // Gives the already answered request a microtask turn before checking that nothing was
    // emitted.
    await Promise.resolve();
    expect(act).toHaveBeenCalledWith({}, 'POST', 'v1/d');
    expect(seen).toEqual([]);
  });
});
