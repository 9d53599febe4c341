import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './ContactCard.module.css';

export interface ContactCardProps {
  icon: string;
  heading: string;
  entries: readonly string[];
  /** Entries are tappable only when given. */
  onTap?: (entry: string) => void;
}

/** One card of the contact page: its heading and its entries one under another. */
export function ContactCard({ icon, heading, entries, onTap }: ContactCardProps) {
  return (
    <section className={styles.card} aria-label={heading}>
      <h2 className={styles.heading}>
        <SvgWidget path={icon} width={24} height={24} />
        <span>{heading}</span>
      </h2>
      <ul className={styles.entries}>
        {entries.map((entry, index) => (
          <li key={`${index}-${entry}`}>
            {onTap ? (
              <button type="button" className={styles.entry} onClick={() => onTap(entry)}>
                {entry}
              </button>
            ) : (
              <span className={styles.entry}>{entry}</span>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
