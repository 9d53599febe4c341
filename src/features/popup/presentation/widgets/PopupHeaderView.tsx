/*
 * Draws the top of the popup, either a bundled icon chosen by the server's name or a picture from
 * the server's address. Both kinds pass their input through a filter first, and both share one
 * failed flag that hides the image after a load error.
 */
import { useState } from 'react';
import type { PopupHeader } from '../../domain/entities/PopupHeader';
import { PopupHeaderType } from '../../domain/entities/PopupHeaderType';
import styles from './PopupDialog.module.css';

/** The icon's asset name: only letters, digits, "_" and "-" of the server's name. */
function iconAsset(iconName: unknown): string | undefined {
  if (typeof iconName !== 'string' && typeof iconName !== 'number' && typeof iconName !== 'boolean') return undefined;
  // Dropping "/" and "." keeps the name inside the one asset folder and prefix: "a/b.1" becomes
  // "ab1".
  const name = String(iconName).replace(/[^A-Za-z0-9_-]/g, '');
  return name === '' ? undefined : `assets/images/popup_img_${name}.png`;
}

/**
 * A relative address makes the URL constructor throw and counts as none, as does any scheme other
 * than http or https.
 */
function httpAddress(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** An icon over its band, or the server's picture; a picture that can't be had shows nothing. */
export function PopupHeaderView({ header }: { header: PopupHeader }) {
  const [failed, setFailed] = useState(false);
  if (header.type === PopupHeaderType.icon) {
    const asset = iconAsset(header.iconName);
    // The band stays in place even when its icon is missing or fails to load, unlike the image
    // header, which then disappears.
    return (
      <div className={styles.iconBand} data-popup-header="icon">
        {asset && !failed && (
          <img className={styles.icon} src={asset} width={100} height={100} alt="" onError={() => setFailed(true)} />
        )}
      </div>
    );
  }
  if (header.type === PopupHeaderType.image) {
    const address = httpAddress(header.value);
    if (!address || failed) return null;
    return (
      <img
        className={styles.image}
        src={address}
        height={125}
        alt=""
        data-popup-header="image"
        onError={() => setFailed(true)}
      />
    );
  }
  return null;
}
