import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useCachedImage } from './useCachedImage';
import { ScrollSpeedContext, useFastScroll } from './ScrollSpeed';
import styles from './CachedNetworkImageWidget.module.css';

const IMAGE_ERROR_TEXT = 'خطا در بارگذاری تصویر';

// The shared view asks proxies on the way to keep pictures for a year.
const HEADERS = { 'Cache-Control': 'max-age=31536000' };
const FADE_MS = 300;

export interface CachedNetworkImageWidgetProps {
  url: string;
  fit?: CSSProperties['objectFit'];
  placeholder: ReactNode;
  /** Size of the box; without it the view fills its parent. */
  width?: number;
  height?: number;
  /** The first image on screen: loads at once instead of when it nears the viewport. */
  eager?: boolean;
  alt?: string;
  className?: string;
}

function useNearViewport(ref: RefObject<HTMLElement | null>, eager: boolean): boolean {
  // A windowed list draws only the rows near its view: a picture there needs no observer of its own.
  const inWindowedList = useContext(ScrollSpeedContext) !== undefined;
  const observable = typeof IntersectionObserver !== 'undefined' && !inWindowedList;
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (eager || near || !observable || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '300px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, eager, near, observable]);
  return eager || near || !observable;
}

function ErrorOutlineIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
    </svg>
  );
}

/**
 * A network picture through the image disk cache: the placeholder at once, then the picture
 * fading in over it; a grey box with a note when it cannot be had.
 */
export function CachedNetworkImageWidget(props: CachedNetworkImageWidgetProps) {
  const { eager = false, placeholder, width, height, className } = props;
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, eager);
  // A row flung past starts no download; once started, a load goes on whatever the list does.
  const fast = useFastScroll();
  const [started, setStarted] = useState(false);
  const wanted = near && (eager || !fast);
  if (wanted && !started) setStarted(true);
  if (started || wanted) return <LoadingImage {...props} />;
  // Until then only the box: a row that passes by builds nothing more.
  return (
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={boxSize(width, height)}
      data-image-state="loading"
    >
      {placeholder != null && <div className={styles.placeholder}>{placeholder}</div>}
    </div>
  );
}

function boxSize(width: number | undefined, height: number | undefined): CSSProperties {
  const size: CSSProperties = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return size;
}

/** The load itself, once the picture is wanted. */
function LoadingImage({
  url,
  fit = 'scale-down',
  placeholder,
  width,
  height,
  eager = false,
  alt = '',
  className,
}: CachedNetworkImageWidgetProps) {
  const image = useCachedImage(url, { headers: HEADERS });
  const [painted, setPainted] = useState<string>();
  const [broken, setBroken] = useState<string>();
  const [placeholderGone, setPlaceholderGone] = useState<string>();

  const src = image.status === 'loaded' ? image.src : undefined;
  const failed = image.status === 'error' || (src !== undefined && broken === src);
  const shown = src !== undefined && painted === src;

  useEffect(() => {
    if (!shown || !src) return;
    const timer = setTimeout(() => setPlaceholderGone(src), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown, src]);

  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={boxSize(width, height)}
      data-image-state={failed ? 'error' : shown ? 'loaded' : 'loading'}
    >
      {failed ? (
        <div className={styles.error} role="img" aria-label={IMAGE_ERROR_TEXT}>
          <ErrorOutlineIcon />
          <span className={styles.errorText}>{IMAGE_ERROR_TEXT}</span>
        </div>
      ) : (
        <>
          {src && (
            <img
              className={styles.image}
              src={src}
              alt={alt}
              width={width}
              height={height}
              loading={eager ? 'eager' : 'lazy'}
              decoding="async"
              style={{ objectFit: fit }}
              data-shown={shown}
              onLoad={() => setPainted(src)}
              onError={() => setBroken(src)}
            />
          )}
          {placeholder != null && !(src && placeholderGone === src) && (
            <div className={styles.placeholder} data-leaving={shown} aria-hidden={shown}>
              {placeholder}
            </div>
          )}
        </>
      )}
    </div>
  );
}
