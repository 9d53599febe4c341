import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useRoute } from '#/core/router/useRoute';
import { usePainted } from '#/core/utils/afterPaint';
import { imageCache } from '#/platform/imageCache';
import type { Category } from '#/features/posts/domain/entities/Category';
import type { Slider } from '#/features/posts/domain/entities/Slider';
import { DashboardSliderCard } from './DashboardSliderCard';
import { SliderDotIndicator } from './SliderDotIndicator';
import { glideToTarget } from './timedTurn';
import styles from './DashboardSlider.module.css';

export const AUTO_PLAY_MS = 4000;

export interface DashboardSliderProps {
  items: readonly Slider[];
  /** The dashboard's categories, for the cards that open one. */
  categories: readonly Category[];
  /** Width over height of one page. */
  aspectRatio: number;
  onTap: (slider: Slider, categories: readonly Category[]) => void;
}

/** Warms the cache with the picture after the shown one; nothing at the last item. */
function precacheAfter(items: readonly Slider[], index: number): void {
  const next = items[index + 1];
  if (next) void imageCache().precache(next.url);
}

/** One auto-playing carousel of full-width pages, with its dots below. */
export function DashboardSlider({ items, categories, aspectRatio, onTap }: DashboardSliderProps) {
  const [shown, setShown] = useState(0);
  // Built once per carousel: a new plugin instance would restart the carousel on every render.
  const plugins = useMemo(() => [Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false })], []);
  const [viewport, api] = useEmblaCarousel({ direction: 'rtl', loop: false, startIndex: 0 }, plugins);
  const route = useRoute();
  // The carousel measures its pages: after the first frame, so the dashboard's text is not held for it.
  const painted = usePainted();
  const covered = route !== undefined && !route.isCurrent;

  useEffect(() => {
    precacheAfter(items, 0);
  }, [items]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setShown(index);
      precacheAfter(items, index);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, items]);

  // An auto-played turn takes a fixed 800 ms on the standard curve; a swipe keeps the carousel's own feel.
  useEffect(() => {
    if (!api) return;
    let stopGlide: (() => void) | undefined;
    const onAutoTurn = () => {
      stopGlide?.();
      stopGlide = glideToTarget(api);
    };
    api.on('autoplay:select', onAutoTurn);
    return () => {
      api.off('autoplay:select', onAutoTurn);
      stopGlide?.();
    };
  }, [api]);

  // No page turns while another page covers the main page.
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    // A single page has no auto-play to start or stop.
    if (!api || !autoplay || api.scrollSnapList().length <= 1) return;
    if (covered) autoplay.stop();
    else autoplay.play();
  }, [api, covered]);

  const page: CSSProperties = { aspectRatio: String(aspectRatio) };
  return (
    <section className={styles.slider} data-slider="">
      <div className={styles.viewport} ref={painted ? viewport : undefined} dir="rtl">
        <div className={styles.container}>
          {items.map((item, index) => (
            <div className={styles.page} style={page} key={`${item.id}-${index}`}>
              <DashboardSliderCard slider={item} onTap={(tapped) => onTap(tapped, categories)} />
            </div>
          ))}
        </div>
      </div>
      <SliderDotIndicator count={items.length} index={shown} />
    </section>
  );
}
