import { Cubit } from '#/core/state';
import type { GetAppConfigUseCase } from '../../domain/usecases/GetAppConfigUseCase';
import { AppConfigState } from './AppConfigState';
import { AppConfigStatus } from './AppConfigStatus';

/** The server's configuration for the whole run; the splash page loads it. */
export class AppConfigCubit extends Cubit<AppConfigState> {
  constructor(private readonly getAppConfig: GetAppConfigUseCase) {
    super(AppConfigState.initial);
  }

  /** Never throws; a failure keeps the configuration loaded before. */
  async fetchData(): Promise<void> {
    this.emit(this.state.copyWith(AppConfigStatus.loading));
    const result = await this.getAppConfig.call();
    result.match(
      (config) => this.emit(this.state.copyWith(AppConfigStatus.loaded, { config })),
      (error) => this.emit(this.state.copyWith(AppConfigStatus.failure, { error })),
    );
  }
}
