import CheckIcon from '@material-design-icons/svg/filled/check.svg?react';
import type { ReactNode } from 'react';
import styles from './OptionCard.module.css';

interface Props {
  readonly icon: ReactNode;
  /** The card's accessible name: its option's first text. */
  readonly children: ReactNode;
  readonly end: ReactNode;
  readonly onPressed?: (() => void) | null;
  readonly selected?: boolean | null;
}

/** The tappable card of one option; the chosen one has the orange border and the check badge. */
export function OptionCard({ icon, children, end, onPressed, selected }: Props) {
  const chosen = selected === true;
  return (
    <button
      type="button"
      className={`${styles.card} ${chosen ? styles.chosen : ''}`}
      aria-pressed={chosen}
      onClick={() => onPressed?.()}
    >
      <span className={styles.badge} aria-hidden="true">
        {chosen ? <CheckIcon className={styles.check} width={16} height={16} /> : null}
      </span>
      <span className={styles.row}>
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
        <span className={styles.texts}>{children}</span>
        <span className={styles.end}>{end}</span>
      </span>
    </button>
  );
}
