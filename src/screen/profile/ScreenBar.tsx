import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/NavigatorContext';
import layout from './memberScreen.module.css';
import styles from './ScreenBar.module.css';

interface Props {
  readonly title?: string | null;
  /** False while a load runs: the bar then offers no way back. */
  readonly back?: boolean;
  /** The title is read by screen readers only; what the bar shows stands in `children`. */
  readonly titleHidden?: boolean;
  /** What stands at the bar's end. */
  readonly children?: ReactNode;
}

/** The title bar of the member screens: the back control and the title, without a shadow. */
export function ScreenBar({ title, back = true, titleHidden = false, children }: Props) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      {back ? (
        <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => navigator.pop()}>
          <ArrowBackIcon aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.place} />
      )}
      <h1 className={titleHidden ? layout.hidden : styles.title}>{title ?? ''}</h1>
      {children}
    </header>
  );
}
