/*
 * Asks the repository for an ad's publication payment link and returns its Outcome unchanged.
 */
import type { PaymentLink } from '../entities/PaymentLink';
import type { Outcome, ProfileRepository } from '../repositories/ProfileRepository';

export class PayPostUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(id: number): Outcome<PaymentLink> {
    return this.repository.payPost(id);
  }
}
