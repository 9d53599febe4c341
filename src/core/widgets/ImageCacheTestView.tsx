import { apiBaseWithoutSlash } from '../data_sources/remote/hosts';
import { CachedNetworkImageWidget } from './CachedNetworkImageWidget';
import { NetworkImageWidget } from './NetworkImageWidget';
import styles from './ImageCacheTestView.module.css';

/** Test builds only: the two network image views on the stand-in's pictures. */
export function ImageCacheTestView() {
  const storage = `${apiBaseWithoutSlash()}/storage/test/`;
  const placeholder = <div className={styles.placeholder} />;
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
