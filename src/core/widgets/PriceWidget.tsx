import type { CSSProperties } from 'react';
import { PriceUtility } from '../utils/PriceUtility';
import styles from './PriceWidget.module.css';

export interface PriceWidgetProps {
  price: number;
  style?: CSSProperties;
}

/** One line of the formatted price, cut with an ellipsis when too long. */
export function PriceWidget({ price, style }: PriceWidgetProps) {
  return (
    <span className={styles.price} style={style}>
      {PriceUtility.format(price)}
    </span>
  );
}
