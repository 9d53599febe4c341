/*
 * Drives the cubit with a stub use case whose answer each test supplies, then checks the emitted
 * states, the params that reached the use case and the analytics events held in memory.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { EditProfileParams } from '#/features/profile/domain/params/EditProfileParams';
import type { EditProfileUseCase } from '#/features/profile/domain/usecases/EditProfileUseCase';
import { EditProfileCubit } from './EditProfileCubit';
import type { EditProfileState } from './EditProfileState';

function setup(answer: () => ReturnType<EditProfileUseCase['call']>) {
  const sent: EditProfileParams[] = [];
  // Only call is stubbed, hence the cast.
  const useCase = {
    call: (params: EditProfileParams) => {
      sent.push(params);
      return answer();
    },
  } as unknown as EditProfileUseCase;
  const sink = new MemoryAnalyticsSink();
  const cubit = new EditProfileCubit(useCase, new AnalyticsService(sink));
  const states: EditProfileState[] = [];
  cubit.subscribe((s) => states.push(s));
  // The summary is a function so that it reads the states at the time of the check; a missing
  // error shows as null.
  return { cubit, sent, sink, summary: () => states.map((s) => [s.status, s.error ?? null]) };
}

describe('EditProfileCubit.edit', () => {
  it('loading, then success, then the edit_profile event', async () => {
    const { cubit, sink, summary } = setup(() => Promise.resolve(ok(undefined)));
    await cubit.edit(new EditProfileParams('نام'));
    expect(summary()).toEqual([
      ['loading', null],
      ['success', null],
    ]);
    expect(sink.events.map((e) => e.name)).toEqual(['edit_profile']);
  });

  it('a failure carries its message, logged as an api_error of "edit_profile"', async () => {
    const failure = new Failure({
      isAxiosError: true,
      response: { status: 422, data: { message: 'ایمیل وارد شده معتبر نیست.' } },
    });
    const { cubit, sink, summary } = setup(() => Promise.resolve(err(failure)));
    await cubit.edit(new EditProfileParams('نام'));
    expect(summary()).toEqual([
      ['loading', null],
      ['failure', failure.message],
    ]);
    // The cubit hands over the endpoint and the message but no status, so the event holds 0 even
    // for this 422 reply.
    expect(sink.events).toEqual([
      { name: 'api_error', parameters: { endpoint: 'edit_profile', status_code: 0, error_message: failure.message } },
    ]);
  });

  it('is refused while a save is under way', async () => {
    let finish: () => void = () => undefined;
    // The save stays open until finish() is called, which keeps the state at loading for the
    // second edit.
    const { cubit, sent } = setup(() => new Promise((resolve) => (finish = () => resolve(ok(undefined)))));
    const first = cubit.edit(new EditProfileParams('یک'));
    // This can be awaited while the first save hangs only because a refused edit returns at once.
    await cubit.edit(new EditProfileParams('دو'));
    finish();
    await first;
    expect(sent.map((p) => p.name)).toEqual(['یک']);
    expect(cubit.state.status).toBe('success');
  });
});
