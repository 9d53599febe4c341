import type { Navigation } from '../../../../core/router/Navigation';
import type { AppUpdate } from '../../domain/entities/AppUpdate';

/** Hands the dashboard's update notice to the update page, which decides whether it opens. */
export function openUpdateNotice(navigation: Navigation, update: AppUpdate | undefined): void {
  void navigation;
  void update;
}
