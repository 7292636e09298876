/*
 * Draws a shipping option through the shared option card and its stylesheet, with title, scope and
 * time as the text lines. The fee goes into the card's end slot instead of a note, which sets it
 * apart from the payment card. It keeps no state; selection and press handler pass through to
 * OptionCard.
 */
import ShippingIcon from '@material-design-icons/svg/filled/local_shipping.svg?react';
import type { ShipContent } from './checkoutOptions';
import { OptionCard } from './OptionCard';
import styles from './OptionCard.module.css';

export interface BoxShipWidgetProps {
  readonly content: ShipContent;
  readonly onPressed?: (() => void) | null;
  readonly selected?: boolean | null;
}

/** The card of a shipping option; its fee stands large at the end. */
export function BoxShipWidget({ content, onPressed, selected }: BoxShipWidgetProps) {
  return (
    <OptionCard
      icon={<ShippingIcon />}
      end={<span className={styles.fee}>{content.fee}</span>}
      onPressed={onPressed}
      selected={selected}
    >
      <span className={styles.name}>{content.title}</span>
      <span className={styles.note}>{content.scope}</span>
      <span className={styles.time}>{content.time}</span>
    </OptionCard>
  );
}
