/*
 * Checks which cities are drawn from the province list and which states a load emits. The fake use
 * case hands out prepared answers in order, one per load, so a test can script a failure between
 * two successes.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { City } from '#/features/auth/domain/entities/City';
import { Province } from '#/features/auth/domain/entities/Province';
import type { GetProvincesUseCase } from '#/features/auth/domain/usecases/GetProvincesUseCase';
import { CitiesCubit } from './CitiesCubit';
import type { CitiesState } from './CitiesState';

const provinces = [
  new Province(8, 'تهران', [new City(81, 'تهران'), new City(82, 'ری')]),
  new Province(4, 'اصفهان', [new City(41, 'کاشان')]),
  // The same id twice: every matching province counts.
  new Province(8, 'تهران', [new City(83, 'شمیرانات')]),
];

/**
 * The word 'fail' becomes an error result; an array becomes a successful one.
 */
function cubitAnswering(...answers: ('fail' | Province[])[]) {
  const useCase = {
    call: () => {
      const next = answers.shift()!;
      return Promise.resolve(next === 'fail' ? err(new Failure(new Error('x'))) : ok(next));
    },
  } as unknown as GetProvincesUseCase;
  const cubit = new CitiesCubit(useCase);
  const states: CitiesState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('CitiesCubit.fetchData', () => {
  // With id 8 the first and third provinces match, giving 81 and 82, then 83. An unknown id still
  // ends as loaded, with an empty list, not as a failure.
  it.each([
    ['every province in list order', undefined, [81, 82, 41, 83]],
    ['the provinces of that id', 8, [81, 82, 83]],
    ['nothing for an unknown id', 99, []],
  ])('lists the cities of %s', async (_, id, cities) => {
    const { cubit } = cubitAnswering(provinces);
    await cubit.fetchData(id);
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.cities.map((c) => c.id)).toEqual(cities);
  });

  it('shows a failure once: the retry that follows clears its text and keeps the list', async () => {
    const { cubit, states } = cubitAnswering(provinces, 'fail', provinces);
    await cubit.fetchData();
    await cubit.fetchData();
    await cubit.fetchData();
    // The list holds 2 + 1 + 1 = 4 cities throughout. The second loading state passes no error,
    // and `copyWith` here takes that as clearing the text.
    expect(states.map((s) => [s.status, s.cities.length, s.error])).toEqual([
      ['loading', 0, undefined],
      ['loaded', 4, undefined],
      ['loading', 4, undefined],
      ['failure', 4, 'خطا'],
      ['loading', 4, undefined],
      ['loaded', 4, undefined],
    ]);
  });
});
