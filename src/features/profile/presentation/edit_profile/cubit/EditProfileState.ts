import { EditProfileStatus } from './EditProfileStatus';

export class EditProfileState {
  static readonly initial = new EditProfileState(EditProfileStatus.initial);

  private constructor(
    readonly status: EditProfileStatus,
    /** The failure's message. */
    readonly error?: string,
  ) {}

  /** An error not given keeps the old one. */
  copyWith(status: EditProfileStatus, patch: { error?: string } = {}): EditProfileState {
    return new EditProfileState(status, patch.error ?? this.error);
  }
}
