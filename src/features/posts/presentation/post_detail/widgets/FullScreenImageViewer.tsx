/*
 * Shows an ad's pictures full screen by joining a carousel with zoomable pages. The carousel
 * reports page turns, which move the counter and the marks, while each page reports its zoom into
 * a shared set that the carousel's drag check reads. Closing pops the route.
 */
import { CloseIcon } from '#/core/widgets/CloseIcon';
import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { ImageUrlHelper } from '#/core/utils/ImageUrlHelper';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PageMarks } from './PageMarks';
import { PictureCarousel, type PictureCarouselProps } from './PictureCarousel';
import { PicturePlaceholder } from './PicturePlaceholder';
import { ZoomableImage } from './ZoomableImage';
import styles from './FullScreenImageViewer.module.css';

export interface FullScreenImageViewerProps {
  post: Post;
  /** The page to start at. */
  initialIndex: number;
}

/** The ad's pictures over black, each whole on the screen and zoomable, with a close button and the page counter. */
export function FullScreenImageViewer({ post, initialIndex }: FullScreenImageViewerProps) {
  const navigation = useNavigation();
  const count = post.images.length;
  // Seeded with the start page because the carousel reports only turns: opened at index 2 of 3
  // pictures, the counter reads "3 / 3" before any swipe.
  const [shown, setShown] = useState(initialIndex);
  // The pages whose picture is zoomed in: a finger on one moves the picture, not the pages.
  const zoomed = useRef(new Set<number>());
  // Zoom lives in a ref, so this callback can keep one identity across renders and still read the
  // current set. Changing zoom state causes no render here either.
  const watchDrag = useCallback<NonNullable<Exclude<PictureCarouselProps['watchDrag'], boolean>>>((carousel, event) => {
    // Two or more fingers mean a pinch, which must not turn the page.
    if (event instanceof TouchEvent && event.touches.length > 1) return false;
    // Only the selected page matters: with the set holding 1, drags are refused on page 1 and
    // allowed on page 0.
    return !zoomed.current.has(carousel.selectedScrollSnap());
  }, []);

  return (
    <div className={styles.viewer} data-image-viewer="">
      <PictureCarousel
        images={post.images}
        startIndex={initialIndex}
        watchDrag={watchDrag}
        onShown={setShown}
        renderPage={(image, index) => (
          <ZoomableImage
            url={ImageUrlHelper.getImageUrl(image.filename)}
            placeholder={<PicturePlaceholder dark />}
            onZoomedChange={(isZoomed) => {
              // Each page adds or removes only its own index. Without the delete, a picture zoomed
              // back out would go on blocking page turns.
              if (isZoomed) zoomed.current.add(index);
              else zoomed.current.delete(index);
            }}
          />
        )}
      />
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={() => navigation.pop()}>
          <CloseIcon size={22} />
        </button>
        <span className={styles.counter} dir="ltr" data-viewer-counter="">{`${shown + 1} / ${count}`}</span>
      </div>
      {count > 1 && (
        <PageMarks
          className={styles.marks}
          count={count}
          index={shown}
          activeWidth={24}
          width={8}
          height={8}
          gap={8}
          color="rgb(255 255 255 / 50%)"
        />
      )}
    </div>
  );
}
