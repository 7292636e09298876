import type { CSSProperties } from 'react';
import styles from './Button.module.css';

interface Props {
  readonly text: string;
  readonly onPress: () => void;
  /** The button is the screen's width less this many pixels. */
  readonly widthReduce: number;
}

/** The wide action button: primary colour, white caption, always enabled. */
export function Button({ text, onPress, widthReduce }: Props) {
  const style = { '--width-reduce': `${widthReduce}px` } as CSSProperties;
  return (
    <div className={styles.box} style={style}>
      <button type="button" className={styles.button} onClick={() => onPress()}>
        {text}
      </button>
    </div>
  );
}
