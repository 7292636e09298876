import styles from './BoxOrderWidget.module.css';

export interface BoxOrderWidgetProps {
  readonly titleOne?: string | null;
  readonly titleTwo?: string | null;
  readonly titleThree?: string | null;
  readonly titleFour?: string | null;
  readonly one?: string | null;
  readonly two?: string | null;
  readonly three?: string | null;
  readonly four?: string | null;
  /** Kept for its callers; the block does not react to touch. */
  readonly onPress?: (() => void) | null;
}

/** One row: the bold label, then the value (at most three lines). */
export function orderInfoContent(title: string | null | undefined, value: string | null | undefined) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{title ?? ''}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Up to four label-value rows. Row two always shows; rows one, three and four only when their title
 * is given (the empty text counts as given).
 */
export function BoxOrderWidget({
  titleOne,
  titleTwo,
  titleThree,
  titleFour,
  one,
  two,
  three,
  four,
}: BoxOrderWidgetProps) {
  const given = (title: string | null | undefined) => title !== undefined && title !== null;
  return (
    <div className={styles.box}>
      {given(titleOne) && orderInfoContent(titleOne, one)}
      {orderInfoContent(titleTwo, two)}
      {given(titleThree) && orderInfoContent(titleThree, three)}
      {given(titleFour) && orderInfoContent(titleFour, four)}
    </div>
  );
}
