import { useNavigation } from '#/core/extension/useNavigation';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './PostDetailHeader.module.css';

/** The dark shade over the top of the gallery, with the back icon that closes the page. */
export function PostDetailHeader() {
  const navigation = useNavigation();
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => navigation.pop()}>
        <SvgWidget path="assets/icons/arrow-back.svg" width={24} height={24} color="#ffffff" />
      </button>
    </div>
  );
}
