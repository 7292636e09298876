import styles from './LoadFailed.module.css';
import { REQUEST_FAILED } from './requestFailed';

/** The small "Thử lại" of whatever failed to come: a view's code, a list's page. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      Thử lại
    </button>
  );
}

/**
 * Stands where a view's code failed to come: the general sentence, and a way to try again; `fill` takes
 * the whole place of a page, with the sentence in its middle.
 */
export function LoadFailed({ onRetry, fill = false }: { onRetry: () => void; fill?: boolean }) {
  return (
    <div className={fill ? `${styles.failed} ${styles.fill}` : styles.failed}>
      <p className={styles.text} role="alert">
        {REQUEST_FAILED}
      </p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
