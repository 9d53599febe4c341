import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ImageUrlHelper } from '../../../../../core/utils/ImageUrlHelper';
import { CachedNetworkImageWidget } from '../../../../../core/widgets/CachedNetworkImageWidget';
import type { Post } from '../../../domain/entities/Post';
import { PageMarks } from './PageMarks';
import styles from './PostImageSlider.module.css';

export interface PostImageSliderProps {
  post: Post;
  /** A tap anywhere on the gallery, with the page shown. */
  onOpen: (index: number) => void;
}

function Placeholder() {
  return (
    <div className={styles.placeholder}>
      <img src="assets/images/login-header-logo.png" alt="" width={37} height={37} />
    </div>
  );
}

/** The ad's pictures, one page each over the full width, with the page marks over a dark shade. */
export function PostImageSlider({ post, onOpen }: PostImageSliderProps) {
  const [shown, setShown] = useState(0);
  const [viewport, api] = useEmblaCarousel({ direction: 'rtl', loop: false, align: 'start' });

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setShown(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  return (
    <section className={styles.slider} data-post-gallery="" onClick={() => onOpen(shown)}>
      <div className={styles.viewport} ref={viewport} dir="rtl">
        <div className={styles.container}>
          {post.images.map((image, index) => (
            <div className={styles.page} key={`${image.filename}-${index}`} data-gallery-page={index}>
              <CachedNetworkImageWidget
                url={ImageUrlHelper.getImageUrl(image.filename)}
                fit="cover"
                eager={index === 0}
                placeholder={<Placeholder />}
              />
            </div>
          ))}
        </div>
      </div>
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
