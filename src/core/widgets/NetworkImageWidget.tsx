import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './NetworkImageWidget.module.css';

export interface NetworkImageWidgetProps {
  url: string;
  radius?: number;
  height?: number;
  width?: number;
  fit?: CSSProperties['objectFit'];
  /** Shown when the picture cannot be loaded; a grey box when absent. */
  placeholder?: ReactNode;
  /** The first image on screen: loads at once instead of lazily. */
  eager?: boolean;
  alt?: string;
}

/** A plain network picture (no disk cache), clipped to `radius` and sized to `width` × `height`. */
export function NetworkImageWidget({
  url,
  radius,
  height,
  width,
  fit,
  placeholder,
  eager = false,
  alt = '',
}: NetworkImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const failed = url === '' || failedUrl === url;

  const clip: CSSProperties = {};
  if (width !== undefined) clip.width = width;
  if (height !== undefined) clip.height = height;
  if (radius !== undefined) clip.borderRadius = radius;

  return (
    <span className={styles.clip} style={clip} data-image-state={failed ? 'error' : undefined}>
      {failed ? (
        (placeholder ?? <span className={styles.fallback} />)
      ) : (
        <img
          className={styles.image}
          src={url}
          alt={alt}
          width={width}
          height={height}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          style={fit ? { objectFit: fit } : undefined}
          onError={() => setFailedUrl(url)}
        />
      )}
    </span>
  );
}
