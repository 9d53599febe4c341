/*
 * Takes a profile save from loading to success or failure and logs the outcome to analytics. The
 * current status doubles as the lock against a second save, and a failed save can be sent again.
 */
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { Cubit } from '#/core/state';
import type { EditProfileParams } from '#/features/profile/domain/params/EditProfileParams';
import type { EditProfileUseCase } from '#/features/profile/domain/usecases/EditProfileUseCase';
import { EditProfileState } from './EditProfileState';
import { EditProfileStatus } from './EditProfileStatus';

/** Sends the profile form once per tap. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor(
    private readonly editProfileUseCase: EditProfileUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(EditProfileState.initial);
  }

  /** Refused while a save is under way, so a second tap sends nothing. */
  async edit(params: EditProfileParams): Promise<void> {
    if (this.state.status === EditProfileStatus.loading) return;
    // Emitted before the first await, so a second call in the same tick already finds the loading
    // status.
    this.emit(this.state.copyWith(EditProfileStatus.loading));
    const result = await this.editProfileUseCase.call(params);
    result.match(
      () => {
        // With no error given, the message of an earlier failure stays in the state after a
        // successful retry.
        this.emit(this.state.copyWith(EditProfileStatus.success));
        void this.analytics.logEditProfile();
      },
      (failure) => {
        this.emit(this.state.copyWith(EditProfileStatus.failure, { error: failure.message }));
        void this.analytics.logApiError('edit_profile', failure.message);
      },
    );
  }
}
