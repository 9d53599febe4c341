import type { CSSProperties } from 'react';
import styles from './AppSnackBarView.module.css';

interface Props {
  kind: 'success' | 'error' | 'close';
}

const ICONS: Record<Props['kind'], { src: string; tint?: string }> = {
  success: { src: 'assets/icons/check-circle.svg' },
  error: { src: 'assets/icons/info-circle.svg', tint: '#E85C5E' },
  close: { src: 'assets/icons/close-circle.svg' },
};

/** The toast's status icons and its close icon, 22 by 22; a tinted icon is its shape in the tint. */
export function ToastIcon({ kind }: Props) {
  const { src, tint } = ICONS[kind];
  if (!tint) return <img className={styles.iconImage} src={src} width={22} height={22} alt="" data-icon={src} />;
  // Set here, not through a custom property, so the address resolves against the page.
  const style: CSSProperties = { maskImage: `url("${src}")`, backgroundColor: tint };
  return <span className={styles.tinted} style={style} aria-hidden="true" data-icon={src} />;
}
