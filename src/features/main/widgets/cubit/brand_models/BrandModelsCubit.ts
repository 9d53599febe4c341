/*
 * Loads the models of a brand and publishes each step as a new state: loading first, then loaded
 * or failure. Failures arrive as a result value and end up in the state as their message.
 */
import { Cubit } from '#/core/state/Cubit';
import type { GetBrandModelsUseCase } from '#/features/posts/domain/usecases/GetBrandModelsUseCase';
import { BrandModelsState } from './BrandModelsState';
import { BrandModelsStatus } from './BrandModelsStatus';

/** A brand the user typed in (id -1) is unknown to the server. */
const TYPED_BRAND_ID = -1;

export class BrandModelsCubit extends Cubit<BrandModelsState> {
  constructor(private readonly getBrandModels: GetBrandModelsUseCase) {
    super(BrandModelsState.initial);
  }

  async fetchData(brandId: number): Promise<void> {
    this.emit(this.state.copyWith(BrandModelsStatus.loading));
    if (brandId === TYPED_BRAND_ID) {
      // An explicit empty list is needed: leaving `models` out would keep those of an earlier
      // brand.
      this.emit(this.state.copyWith(BrandModelsStatus.loaded, { models: [] }));
      return;
    }
    const result = await this.getBrandModels.call(brandId);
    result.match(
      (models) => this.emit(this.state.copyWith(BrandModelsStatus.loaded, { models })),
      (failure) => this.emit(this.state.copyWith(BrandModelsStatus.failure, { error: failure.message })),
    );
  }
}
