import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import { useNavigator } from '../../../navigation/NavigatorContext';
import styles from './CheckoutAppBar.module.css';

/** The checkouts' app bar: the back arrow, which pops the screen, and the title. */
export function CheckoutAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => navigator.pop()}>
        <ArrowBackIcon aria-hidden="true" />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
