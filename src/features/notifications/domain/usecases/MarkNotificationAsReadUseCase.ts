/*
 * Forwards the id unchecked and returns the repository's Outcome; a non-integer is refused further
 * down.
 */
import type { NotificationsRepository, Outcome } from '../repositories/NotificationsRepository';

export class MarkNotificationAsReadUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(id: number): Outcome<void> {
    return this.repository.markNotificationAsRead(id);
  }
}
