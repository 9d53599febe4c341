import { Failure } from '#/core/exceptions/Failure';
import { Cubit } from '#/core/state/Cubit';
import { getPackageInfo, type PackageInfo } from '#/platform/packageInfo';
import type { PreferencesStore } from '#/platform/preferences';
import { StoreAppRateParams } from '../../domain/params/StoreAppRateParams';
import type { StoreAppRateUseCase } from '../../domain/usecases/StoreAppRateUseCase';
import { AppRateState } from './AppRateState';
import { AppRateStatus } from './AppRateStatus';

/** Once a rating is stored the prompt never opens again (the profile menu reads it too). */
export const RATED_THE_APP_KEY = 'isRatedTheApp';

/** Sends one rating of the sheet; built anew for each sheet. */
export class AppRateCubit extends Cubit<AppRateState> {
  constructor(
    private readonly storeAppRate: StoreAppRateUseCase,
    private readonly prefs: PreferencesStore,
    private readonly packageInfo: () => Promise<PackageInfo> = getPackageInfo,
  ) {
    super(AppRateState.initial);
  }

  async submit(comment: string, rating: number): Promise<void> {
    this.emit(this.state.copyWith(AppRateStatus.loading));
    try {
      // Inside the try, so a version that cannot be read ends as a failure before anything is
      // sent.
      const { version } = await this.packageInfo();
      const result = await this.storeAppRate.call(new StoreAppRateParams(comment, rating, version));
      if (result.isErr()) {
        this.emit(this.state.copyWith(AppRateStatus.failure, { error: result.error.message }));
        return;
      }
      // The rating has reached the server: the sheet closes with its thanks even when the flag could not be kept.
      await this.prefs.setBool(RATED_THE_APP_KEY, true);
      this.emit(this.state.copyWith(AppRateStatus.success));
    } catch (error) {
      this.emit(this.state.copyWith(AppRateStatus.failure, { error: new Failure(error).message }));
    }
  }
}
