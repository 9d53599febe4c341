/*
 * Turns one province request into states: loading first, then the fetched list or the failure's
 * message.
 */
import { Cubit } from '#/core/state/Cubit';
import type { GetProvincesUseCase } from '#/features/auth/domain/usecases/GetProvincesUseCase';
import { ProvincesState } from './ProvincesState';
import { ProvincesStatus } from './ProvincesStatus';

export class ProvincesCubit extends Cubit<ProvincesState> {
  constructor(private readonly getProvinces: GetProvincesUseCase) {
    super(ProvincesState.initial);
  }

  async fetchData(): Promise<void> {
    // With no patch, copyWith keeps the list already held and clears an earlier error, so a reload
    // starts with the old rows still in the state.
    this.emit(this.state.copyWith(ProvincesStatus.loading));
    const result = await this.getProvinces.call();
    result.match(
      (provinces) => this.emit(this.state.copyWith(ProvincesStatus.loaded, { provinces })),
      (failure) => this.emit(this.state.copyWith(ProvincesStatus.failure, { error: failure.message })),
    );
  }
}
