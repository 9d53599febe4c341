import styles from './DottedLine.module.css';

export interface DottedLineProps {
  color: string;
  /** A fixed width; otherwise the line takes the width its row gives it. */
  width?: number;
}

/** Square dots of 2 px, one per 5.5 px of width, spread so the first and the last touch the ends. */
export function DottedLine({ color, width }: DottedLineProps) {
  return (
    <div
      className={styles.line}
      style={width !== undefined ? { color, width, flex: 'none' } : { color }}
      data-dotted-line={color}
      aria-hidden
    />
  );
}
