/*
 * Checks which states a category load emits and what each keeps from the one before. The use case
 * is scripted with a queue of answers, and the emitted states are recorded and reduced to short
 * rows for comparison.
 */
import { describe, expect, it } from 'vitest';
import { err, ok } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';
import { Category } from '#/features/posts/domain/entities/Category';
import type { GetCategoriesUseCase } from '#/features/posts/domain/usecases/GetCategoriesUseCase';
import { CategoriesCubit } from './CategoriesCubit';
import type { CategoriesState } from './CategoriesState';

const trucks = [new Category(1, 'https://ostrivan.ir/ads/list?filter[CartCategoryWithChild]=1', 'کامیون')];

/**
 * Each fetchData takes the next answer, so a test must give as many as it makes calls.
 */
function cubitAnswering(...answers: ('fail' | Category[])[]) {
  const useCase = {
    call: () => {
      const next = answers.shift()!;
      return Promise.resolve(next === 'fail' ? err(new Failure(new Error('x'))) : ok(next));
    },
  } as unknown as GetCategoriesUseCase;
  const cubit = new CategoriesCubit(useCase);
  const states: CategoriesState[] = [];
  // The current state is not replayed to a new subscriber: the recorded rows begin with 'loading',
  // not 'initial'.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

const summary = (states: CategoriesState[]) => states.map((s) => [s.status, s.categories.length, s.error]);

describe('CategoriesCubit.fetchData', () => {
  it('goes through loading to the loaded list', async () => {
    const { cubit, states } = cubitAnswering(trucks);
    expect(cubit.state.status).toBe('initial');
    await cubit.fetchData();
    expect(summary(states)).toEqual([
      ['loading', 0, undefined],
      ['loaded', 1, undefined],
    ]);
    // The list is passed on as the same array, not a copy.
    expect(cubit.state.categories).toBe(trucks);
  });

  // The error text stays in the state after a success, so status, not error, tells whether the
  // last load failed.
  it('keeps the list through a failure, and the failure text after a later success', async () => {
    const { cubit, states } = cubitAnswering(trucks, 'fail', trucks);
    await cubit.fetchData();
    await cubit.fetchData();
    await cubit.fetchData();
    expect(summary(states)).toEqual([
      ['loading', 0, undefined],
      ['loaded', 1, undefined],
      ['loading', 1, undefined],
      ['failure', 1, 'خطا'],
      ['loading', 1, 'خطا'],
      ['loaded', 1, 'خطا'],
    ]);
  });
});
