/*
 * Checks the states of a province load that fails and is then repeated with success.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { Province } from '#/features/auth/domain/entities/Province';
import type { GetProvincesUseCase } from '#/features/auth/domain/usecases/GetProvincesUseCase';
import { ProvincesCubit } from './ProvincesCubit';
import type { ProvincesState } from './ProvincesState';

describe('ProvincesCubit.fetchData', () => {
  it('loads the provinces, and a failure lasts until the next state', async () => {
    const list = [new Province(8, 'تهران')];
    // Taken one per load: the first call fails, the second returns the list.
    const answers = [err(new Failure(new Error('x'))), ok(list)];
    const cubit = new ProvincesCubit({
      call: () => Promise.resolve(answers.shift()!),
    } as unknown as GetProvincesUseCase);
    const states: ProvincesState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.fetchData();
    await cubit.fetchData();
    // The error text is gone as soon as the second load starts, before its answer is in. The list
    // stays empty until a load succeeds.
    expect(states.map((s) => [s.status, s.provinces, s.error])).toEqual([
      ['loading', [], undefined],
      ['failure', [], 'خطا'],
      ['loading', [], undefined],
      ['loaded', list, undefined],
    ]);
  });
});
