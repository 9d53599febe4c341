import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './PostFilterButton.module.css';

export interface PostFilterButtonProps {
  onTap: () => void;
}

/** The button at the head of the ads lists that opens the filter sheet. */
export function PostFilterButton({ onTap }: PostFilterButtonProps) {
  return (
    <button type="button" className={`${styles.button} hit-44`} onClick={onTap}>
      <SvgWidget path="assets/icons/filter.svg" width={18} height={18} />
      <span>فیلتر های من</span>
    </button>
  );
}
