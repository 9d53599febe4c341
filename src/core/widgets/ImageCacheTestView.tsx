import { useEffect, useState } from 'react';
import { imageCache } from '../../platform/imageCache';
import { apiBaseWithoutSlash } from '../data_sources/remote/hosts';
import { CachedNetworkImageWidget } from './CachedNetworkImageWidget';
import { NetworkImageWidget } from './NetworkImageWidget';
import styles from './ImageCacheTestView.module.css';

/** Test builds only: the two network image views on the stand-in's pictures. */
export function ImageCacheTestView() {
  const storage = `${apiBaseWithoutSlash()}/storage/test/`;
  const placeholder = <div className={styles.placeholder} />;
  // Its pictures show what the disk cache keeps across runs, so they are asked for once the index is open
  // (before that a picture comes from the network, which another flow shows).
  const [indexOpen, setIndexOpen] = useState(false);
  useEffect(() => {
    void imageCache()
      .ready()
      .then(() => setIndexOpen(true));
  }, []);
  if (!indexOpen) return <main className={styles.page} data-testid="image-cache-test" />;
  return (
    <main className={styles.page} data-testid="image-cache-test">
      <div className={styles.banner} data-testid="banner">
        <CachedNetworkImageWidget url={`${storage}banner.jpg`} fit="cover" placeholder={placeholder} eager />
      </div>
      <div className={styles.row}>
        <div className={styles.tile} data-testid="gallery">
          <CachedNetworkImageWidget url={`${storage}gallery.jpg`} fit="cover" placeholder={placeholder} />
        </div>
        <div className={styles.tile} data-testid="missing">
          <CachedNetworkImageWidget url={`${storage}missing.jpg`} fit="cover" placeholder={placeholder} />
        </div>
      </div>
      <div className={styles.row} data-testid="avatars">
        <NetworkImageWidget url={`${storage}avatar.png`} width={63} height={63} radius={100} fit="cover" />
        <NetworkImageWidget url={`${storage}nobody.png`} width={63} height={63} radius={100} />
      </div>
    </main>
  );
}
