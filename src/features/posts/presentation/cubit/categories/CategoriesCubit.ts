/*
 * Loads the categories through the use case and publishes each step as a new state. A load emits
 * loading, then either loaded or failure.
 */
import { Cubit } from '#/core/state/Cubit';
import type { GetCategoriesUseCase } from '#/features/posts/domain/usecases/GetCategoriesUseCase';
import { CategoriesState } from './CategoriesState';
import { CategoriesStatus } from './CategoriesStatus';

/** The category list of the pickers and the ad forms. */
export class CategoriesCubit extends Cubit<CategoriesState> {
  constructor(private readonly getCategories: GetCategoriesUseCase) {
    super(CategoriesState.initial);
  }

  async fetchData(): Promise<void> {
    // Only the status changes here, so a list from an earlier load stays available during a
    // reload.
    this.emit(this.state.copyWith(CategoriesStatus.loading));
    const result = await this.getCategories.call();
    result.match(
      (categories) => this.emit(this.state.copyWith(CategoriesStatus.loaded, { categories })),
      (failure) => this.emit(this.state.copyWith(CategoriesStatus.failure, { error: failure.message })),
    );
  }
}
