import type { Slider } from '../../domain/entities/Slider';
import type { DashboardState } from './cubit/DashboardState';

/** The first carousel: the carousel list when it has items, else the dashboard's own banners. */
export function firstCarousel(state: DashboardState): readonly Slider[] {
  const items = state.sliders?.items ?? [];
  return items.length > 0 ? items.map((item) => item.toSlider()) : (state.dashboard?.banners ?? []);
}
