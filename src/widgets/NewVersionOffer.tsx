import styles from './NewVersionOffer.module.css';

export const NEW_VERSION = 'Ứng dụng đã có phiên bản mới.';

/** Stands over every screen once a new version is out: the person loads it when nothing is left to lose. */
export function NewVersionOffer({ onReload }: { onReload: () => void }) {
  return (
    <div className={styles.offer}>
      <p className={styles.text} role="alert">
        {NEW_VERSION}
      </p>
      <button type="button" className={styles.reload} onClick={onReload}>
        Tải lại
      </button>
    </div>
  );
}
