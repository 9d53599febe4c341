/*
 * Draws a still outline of the story page over a shimmer while a group's list is on its way.
 */
import { AppShimmer } from '#/core/widgets/AppShimmer';
import styles from './StoryContentStates.module.css';

/** A black page under a moving highlight, with the shapes of the bar and the header. */
export function StoryContentLoadingShimmer() {
  // Three bars are drawn whatever the group holds, as the number of stories is not known yet. The
  // array serves only to repeat the bar, so its values can double as keys.
  return (
    <div className={styles.page} data-story-loading="">
      <AppShimmer
        baseColor="#000000"
        highlightColor="rgb(255 255 255 / 54%)"
        child={<div className={styles.shimmerFill} />}
      />
      <div className={styles.top}>
        <div className={styles.bars}>
          {[0, 1, 2].map((i) => (
            <span key={i} className={styles.placeholderBar} />
          ))}
        </div>
        <div className={styles.gap10} />
        <div className={styles.headerRow}>
          <span className={styles.placeholderCircle} />
          <div className={styles.gap10} />
          <div className={styles.placeholderTexts}>
            <span className={styles.placeholderTitle} />
            <span className={styles.placeholderLine} />
          </div>
        </div>
      </div>
    </div>
  );
}
