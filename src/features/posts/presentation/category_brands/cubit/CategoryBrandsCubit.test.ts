/*
 * Runs three loads in a row, a success, a failure and a success, against a fake use case and
 * compares the whole sequence of emitted states.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { Brand } from '#/features/posts/domain/entities/Brand';
import type { GetCategoryBrandsUseCase } from '#/features/posts/domain/usecases/GetCategoryBrandsUseCase';
import { CategoryBrandsCubit } from './CategoryBrandsCubit';
import type { CategoryBrandsState } from './CategoryBrandsState';

describe('CategoryBrandsCubit.fetchData', () => {
  it('asks for the category every time; a failure keeps the list, and its text stays after a success', async () => {
    const brands = [new Brand(21, 'نیکان تریلر')];
    const answers = [ok(brands), err(new Failure(new Error('x'))), ok(brands)];
    // Each call takes the next answer from the front of the list, so a fourth load would have
    // none.
    const useCase = { call: vi.fn(() => Promise.resolve(answers.shift()!)) };
    const cubit = new CategoryBrandsCubit(useCase as unknown as GetCategoryBrandsUseCase);
    const states: CategoryBrandsState[] = [];
    cubit.subscribe((s) => states.push(s));
    expect(cubit.state.status).toBe('initial');
    await cubit.fetchData(2);
    await cubit.fetchData(2);
    await cubit.fetchData(2);
    expect(useCase.call.mock.calls).toEqual([[2], [2], [2]]);
    // Two states per load. The fourth keeps the one brand despite the failure, and the last two
    // still carry the error text, so readers must go by the status.
    expect(states.map((s) => [s.status, s.brands.length, s.error])).toEqual([
      ['loading', 0, undefined],
      ['loaded', 1, undefined],
      ['loading', 1, undefined],
      ['failure', 1, 'خطا'],
      ['loading', 1, 'خطا'],
      ['loaded', 1, 'خطا'],
    ]);
    expect(cubit.state.brands).toBe(brands);
  });
});
