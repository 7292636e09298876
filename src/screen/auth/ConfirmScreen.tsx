import { config } from '../../config';
import { useNavigator } from '../../navigation/NavigatorContext';
import { urlLauncher } from '../../platform/urlLauncher';
import { AuthHeaderTop } from '../../widgets/AuthHeaderTop';
import styles from './ConfirmScreen.module.css';

/** Tells a member that the account waits for the company's approval; back, or call the company. */
export function ConfirmScreen() {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <AuthHeaderTop title="Đăng nhập" />
      <main className={styles.body}>
        <p className={styles.text}>Tài khoản của bạn đang đợi duyệt!</p>
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          Trở về
        </button>
        {/* "tel:" and the number: the form that phones' browsers hand to the dialler. */}
        <button
          type="button"
          className={styles.contact}
          onClick={() => void urlLauncher.open(`tel:${config.contactPhone}`)}
        >
          Liên hệ
        </button>
      </main>
    </div>
  );
}
