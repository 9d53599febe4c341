/*
 * Checks the sequence of states that a model load emits, using a fake use case whose answers each
 * test chooses. The helper subscribes before the first load, so the recorded list covers every
 * step from loading to the outcome.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import type { GetBrandModelsUseCase } from '#/features/posts/domain/usecases/GetBrandModelsUseCase';
import { BrandModelsCubit } from './BrandModelsCubit';
import type { BrandModelsState } from './BrandModelsState';

/**
 * Wraps `call` in a spy, so tests can check the brand ids asked for as well as the states.
 */
function cubitWith(call: GetBrandModelsUseCase['call']) {
  const useCase = { call: vi.fn(call) };
  const cubit = new BrandModelsCubit(useCase as unknown as GetBrandModelsUseCase);
  const states: BrandModelsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, useCase };
}

const summary = (states: BrandModelsState[]) => states.map((s) => [s.status, s.models.length, s.error]);

describe('BrandModelsCubit.fetchData', () => {
  it('asks for the models of the brand; a failure keeps the list, and its text stays after a success', async () => {
    // Each load takes the next answer: success, failure, success.
    const answers = [ok([new BrandsModel(5, 'FH')]), err(new Failure(new Error('x'))), ok([new BrandsModel(5, 'FH')])];
    const { cubit, states, useCase } = cubitWith(() => Promise.resolve(answers.shift()!));
    await cubit.fetchData(3);
    await cubit.fetchData(3);
    await cubit.fetchData(3);
    expect(useCase.call.mock.calls).toEqual([[3], [3], [3]]);
    // The third load still carries the error text through loading and loaded, because `copyWith`
    // keeps an error that is not replaced. Readers must go by the status, not by the presence of a
    // text.
    expect(summary(states)).toEqual([
      ['loading', 0, undefined],
      ['loaded', 1, undefined],
      ['loading', 1, undefined],
      ['failure', 1, 'خطا'],
      ['loading', 1, 'خطا'],
      ['loaded', 1, 'خطا'],
    ]);
  });

  it('answers a typed-in brand (id -1) with no models and no request', async () => {
    const { cubit, states, useCase } = cubitWith(() => Promise.resolve(ok([])));
    await cubit.fetchData(-1);
    expect(useCase.call).not.toHaveBeenCalled();
    expect(summary(states)).toEqual([
      ['loading', 0, undefined],
      ['loaded', 0, undefined],
    ]);
  });
});
