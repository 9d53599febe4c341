/*
 * Draws the gallery at the top of the ad and tracks which page is in view. The carousel feeds that
 * index into state, the marks follow it, and a click on the section passes it to `onOpen`, so the
 * viewer can start at the same picture. Without pictures no marks are drawn.
 */
import { useState } from 'react';
import { ImageUrlHelper } from '#/core/utils/ImageUrlHelper';
import { CachedNetworkImageWidget } from '#/core/widgets/CachedNetworkImageWidget';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PageMarks } from './PageMarks';
import { PictureCarousel } from './PictureCarousel';
import { PicturePlaceholder } from './PicturePlaceholder';
import styles from './PostImageSlider.module.css';

export interface PostImageSliderProps {
  post: Post;
  /** A tap anywhere on the gallery, with the page shown. */
  onOpen: (index: number) => void;
}

/** The ad's pictures, one page each over the full width, with the page marks over a dark shade. */
export function PostImageSlider({ post, onOpen }: PostImageSliderProps) {
  // Begins at 0 to match the carousel's default start page, which is not reported through
  // `onShown`. After one page turn, a tap calls `onOpen(1)`.
  const [shown, setShown] = useState(0);
  return (
    <section className={styles.slider} data-post-gallery="" onClick={() => onOpen(shown)}>
      <PictureCarousel
        images={post.images}
        onShown={setShown}
        renderPage={(image, index) => (
          <CachedNetworkImageWidget
            url={ImageUrlHelper.getImageUrl(image.filename)}
            fit="cover"
            eager={index === 0}
            placeholder={<PicturePlaceholder />}
          />
        )}
      />
      <div className={styles.shade} />
      {post.images.length > 0 && (
        <PageMarks
          className={styles.marks}
          count={post.images.length}
          index={shown}
          activeWidth={13.5}
          width={6}
          height={6}
          gap={4}
          color="#ffffff"
        />
      )}
    </section>
  );
}
