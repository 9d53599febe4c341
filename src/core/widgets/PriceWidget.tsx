import type { CSSProperties } from 'react';
import { PriceUtility } from '../utils/PriceUtility';
import styles from './PriceWidget.module.css';

export interface PriceWidgetProps {
  price: number;
  style?: CSSProperties;
  className?: string;
}

/** One line of the formatted price, cut with an ellipsis when too long. */
export function PriceWidget({ price, style, className }: PriceWidgetProps) {
  return (
    <span className={className ? `${styles.price} ${className}` : styles.price} style={style}>
      {PriceUtility.format(price)}
    </span>
  );
}
