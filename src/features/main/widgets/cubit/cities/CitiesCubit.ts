import { Cubit } from '#/core/state/Cubit';
import type { GetProvincesUseCase } from '#/features/auth/domain/usecases/GetProvincesUseCase';
import { CitiesState } from './CitiesState';
import { CitiesStatus } from './CitiesStatus';

/** Cities come from the province list: there is no endpoint of their own. */
export class CitiesCubit extends Cubit<CitiesState> {
  constructor(private readonly getProvinces: GetProvincesUseCase) {
    super(CitiesState.initial);
  }

  /** The cities of the province with `provinceId`, or of every province in list order when none is given. */
  async fetchData(provinceId?: number): Promise<void> {
    this.emit(this.state.copyWith(CitiesStatus.loading));
    const result = await this.getProvinces.call();
    result.match(
      (provinces) => {
        const chosen = provinceId === undefined ? provinces : provinces.filter((p) => p.id === provinceId);
        this.emit(this.state.copyWith(CitiesStatus.loaded, { cities: chosen.flatMap((p) => p.cities) }));
      },
      (failure) => this.emit(this.state.copyWith(CitiesStatus.failure, { error: failure.message })),
    );
  }
}
