import { useBackControl } from '../navigation/NavigatorContext';
import styles from './AuthHeaderTop.module.css';

const CLOSE_ICON = `${import.meta.env.BASE_URL}assets/icons/close.svg`;

/** The title bar of a full-screen view opened over another: a large title and a button that closes it. */
export function AuthHeaderTop({ title }: { title: string }) {
  const backControl = useBackControl();
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
      <button type="button" className={styles.close} aria-label="Đóng" {...backControl}>
        <img src={CLOSE_ICON} alt="" width={18} height={18} />
      </button>
    </header>
  );
}
