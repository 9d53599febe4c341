import { Cubit } from '#/core/state/Cubit';
import type { GetBrandsUseCase } from '#/features/posts/domain/usecases/GetBrandsUseCase';
import { BrandsState } from './BrandsState';

/** The brand sheet's holder: the sheet lists the brands it is given, so this one never asks for any. */
export class BrandsCubit extends Cubit<BrandsState> {
  constructor(readonly getBrands: GetBrandsUseCase) {
    super(BrandsState.initial);
  }
}
