/*
 * Fetches the dashboard data, returning the repository's value or Failure without looking into it.
 */
import type { DashboardData } from '../entities/DashboardData';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetDashboardUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(): Outcome<DashboardData> {
    return this.repository.getDashboard();
  }
}
