/*
 * Draws a payment option through the shared option card, with the method as name, the fee as note
 * and nothing at the end. It keeps no state: selection and press handler come from the caller and
 * go straight to OptionCard.
 */
import HomeIcon from '@material-design-icons/svg/filled/home.svg?react';
import type { PayContent } from './checkoutOptions';
import { OptionCard } from './OptionCard';
import styles from './OptionCard.module.css';

export interface BoxPayWidgetProps {
  readonly content: PayContent;
  readonly onPressed?: (() => void) | null;
  readonly selected?: boolean | null;
}

/** The card of a payment option. */
export function BoxPayWidget({ content, onPressed, selected }: BoxPayWidgetProps) {
  return (
    <OptionCard icon={<HomeIcon />} end="" onPressed={onPressed} selected={selected}>
      <span className={styles.name}>{content.method}</span>
      <span className={styles.note}>{content.fee}</span>
    </OptionCard>
  );
}
