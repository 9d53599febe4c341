/*
 * Subscribes to the navigator and redraws its stack whenever an overlay opens or closes; a click
 * on a dismissible barrier closes that entry with undefined.
 */
import { useSyncExternalStore } from 'react';
import { AppTheme } from '../../config/theme/AppTheme';
import type { GalleryNavigator } from './GalleryNavigator';
import styles from './GalleryOverlays.module.css';

/** Draws the gallery navigator's open dialogs and sheets above the gallery. */
export function GalleryOverlays({ navigator }: { navigator: GalleryNavigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  // Entries run oldest first, so newer overlays come later in the document. A heightFraction of
  // 0.5 gives a height of 50%; without one no inline height is set.
  return entries.map((entry) => (
    <div key={entry.id} className={styles.overlay}>
      <div
        className={styles.barrier}
        data-testid="barrier"
        onClick={() => entry.barrierDismissible && navigator.close(entry.id)}
      />
      <div
        role="dialog"
        className={entry.kind === 'sheet' ? `${AppTheme.styles.bottomSheet} ${styles.sheet}` : styles.dialog}
        style={entry.heightFraction === undefined ? undefined : { height: `${entry.heightFraction * 100}%` }}
      >
        {entry.content}
      </div>
    </div>
  ));
}
