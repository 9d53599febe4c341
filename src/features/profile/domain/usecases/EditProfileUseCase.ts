/*
 * Forwards the profile form to the repository and returns its Outcome unchanged; the fields are
 * not checked here.
 */
import type { EditProfileParams } from '../params/EditProfileParams';
import type { Outcome, ProfileRepository } from '../repositories/ProfileRepository';

export class EditProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: EditProfileParams): Outcome<void> {
    return this.repository.editProfile(params);
  }
}
