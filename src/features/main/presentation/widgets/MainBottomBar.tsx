import { AddPostButton } from './AddPostButton';
import { TabBarItem } from './TabBarItem';
import styles from './MainBottomBar.module.css';

export interface BarTab {
  icon: string;
  label: string;
}

export interface MainBottomBarProps {
  tabs: readonly BarTab[];
  selected: number;
  onSelect: (index: number) => void;
  onAdd: () => void;
}

// The notch: a circle around the 55-wide button with a margin of 8, centred on the bar's top edge,
// met by the top edge through round fillets so its edges are smooth.
const HEIGHT = 80;
const NOTCH_WIDTH = 100;
const CENTRE = NOTCH_WIDTH / 2;
const RADIUS = 55 / 2 + 8;
const FILLET = 10;

function notchPath(): string {
  const reach = Math.sqrt((RADIUS + FILLET) ** 2 - FILLET ** 2);
  const scale = RADIUS / (RADIUS + FILLET);
  const meetX = reach * scale;
  const meetY = FILLET * scale;
  const n = (v: number) => v.toFixed(2);
  return [
    `M0 0 H${n(CENTRE - reach)}`,
    `A${FILLET} ${FILLET} 0 0 1 ${n(CENTRE - meetX)} ${n(meetY)}`,
    `A${RADIUS} ${RADIUS} 0 0 0 ${n(CENTRE + meetX)} ${n(meetY)}`,
    `A${FILLET} ${FILLET} 0 0 1 ${n(CENTRE + reach)} 0`,
    `H${NOTCH_WIDTH} V${HEIGHT} H0 Z`,
  ].join(' ');
}

const NOTCH = notchPath();

/** The main page's bottom bar: two tabs on each side of the notched centre with the add button. */
export function MainBottomBar({ tabs, selected, onSelect, onAdd }: MainBottomBarProps) {
  const item = (index: number) => {
    const tab = tabs[index];
    if (!tab) return null;
    return (
      <TabBarItem
        key={index}
        icon={tab.icon}
        label={tab.label}
        selected={index === selected}
        onTap={() => onSelect(index)}
      />
    );
  };
  return (
    <div className={styles.bar}>
      <div className={styles.surface} aria-hidden>
        <span className={styles.start} />
        <svg className={styles.notch} width={NOTCH_WIDTH} height={HEIGHT} viewBox={`0 0 ${NOTCH_WIDTH} ${HEIGHT}`}>
          <path d={NOTCH} fill="#fff" />
        </svg>
        <span className={styles.below} />
        <span className={styles.end} />
      </div>
      <div className={styles.items} role="tablist">
        {item(0)}
        {item(1)}
        <span className={styles.gap} />
        {item(2)}
        {item(3)}
      </div>
      <div className={styles.button}>
        <AddPostButton onTap={onAdd} />
      </div>
    </div>
  );
}
