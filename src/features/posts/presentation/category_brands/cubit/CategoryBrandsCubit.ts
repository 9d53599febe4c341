/*
 * Loads a category's brands and reports each load as two states, loading and then loaded or
 * failure. Each call asks the use case again, and the brands already held stay in the state while
 * it runs.
 */
import { Cubit } from '#/core/state/Cubit';
import type { GetCategoryBrandsUseCase } from '#/features/posts/domain/usecases/GetCategoryBrandsUseCase';
import { CategoryBrandsState } from './CategoryBrandsState';
import { CategoryBrandsStatus } from './CategoryBrandsStatus';

/** The brands the server lists for one ad category. */
export class CategoryBrandsCubit extends Cubit<CategoryBrandsState> {
  constructor(private readonly getCategoryBrands: GetCategoryBrandsUseCase) {
    super(CategoryBrandsState.initial);
  }

  async fetchData(categoryId: number): Promise<void> {
    this.emit(this.state.copyWith(CategoryBrandsStatus.loading));
    const result = await this.getCategoryBrands.call(categoryId);
    // Both branches copy the state as it is after the wait, so a failure changes only the status
    // and the error.
    result.match(
      (brands) => this.emit(this.state.copyWith(CategoryBrandsStatus.loaded, { brands })),
      (failure) => this.emit(this.state.copyWith(CategoryBrandsStatus.failure, { error: failure.message })),
    );
  }
}
