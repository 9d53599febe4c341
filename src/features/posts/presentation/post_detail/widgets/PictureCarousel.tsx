import { useEffect, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { ImageData } from '#/features/posts/domain/entities/ImageData';
import styles from './PictureCarousel.module.css';

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

export interface PictureCarouselProps {
  images: readonly ImageData[];
  startIndex?: number;
  /** Whether a drag that starts now may turn the pages. */
  watchDrag?: CarouselOptions['watchDrag'];
  /** Told of every page turn, with the page now shown. */
  onShown: (index: number) => void;
  renderPage: (image: ImageData, index: number) => ReactNode;
}

/** The ad's pictures as right-to-left pages of the full width: snapping, no auto-play, no wrap-around. */
export function PictureCarousel({
  images,
  startIndex = 0,
  watchDrag = true,
  onShown,
  renderPage,
}: PictureCarouselProps) {
  const [viewport, api] = useEmblaCarousel({ direction: 'rtl', loop: false, align: 'start', startIndex, watchDrag });

  useEffect(() => {
    if (!api) return;
    const onSelect = () => onShown(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onShown]);

  return (
    <div className={styles.viewport} ref={viewport} dir="rtl">
      <div className={styles.container}>
        {images.map((image, index) => (
          <div className={styles.page} key={`${image.filename}-${index}`} data-picture-page={index}>
            {renderPage(image, index)}
          </div>
        ))}
      </div>
    </div>
  );
}
