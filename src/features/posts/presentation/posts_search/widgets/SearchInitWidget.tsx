import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './SearchInitWidget.module.css';

/** The idle search tab: a picture and what search is for. */
export function SearchInitWidget() {
  return (
    <div className={styles.column}>
      <SvgWidget path="assets/icons/search-init.svg" width={160} height={160} />
      <h2 className={styles.title}>جستجوی آگهیهای خودرو</h2>
      <p className={styles.body}>
        در میان هزاران آگهی ثبتشده جستجو کنید و خودروهای موجود را بر اساس نیاز خود مقایسه و بررسی نمایید.
      </p>
    </div>
  );
}
