import { Dialog } from '@base-ui/react/dialog';
import { useRef } from 'react';
import { useDialogOpen } from '../platform/useDialogOpen';
import styles from './ResultDialog.module.css';

export interface ResultDialogTexts {
  readonly title: string;
  readonly sentence: string;
  /** The caption of the button that only closes the dialog. */
  readonly button: string;
  /** A question's second button, which closes the dialog with a yes; absent for an outcome. */
  readonly confirm?: string;
}

interface Props extends ResultDialogTexts {
  /** Called once the dialog has closed, by a button, a tap outside or the Escape key: yes only by `confirm`. */
  readonly onClosed: (confirmed: boolean) => void;
}

/** The outcome the person waited for: rounded corners, a title, one sentence and one button (two for a question). */
export function ResultDialog({ title, sentence, button, confirm, onClosed }: Props) {
  const confirmed = useRef(false);
  const dialog = useDialogOpen(() => onClosed(confirmed.current));
  return (
    <Dialog.Root {...dialog}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} aria-modal="true">
          <Dialog.Title className={styles.title}>{title}</Dialog.Title>
          <Dialog.Description className={styles.sentence}>{sentence}</Dialog.Description>
          <div className={styles.actions}>
            <Dialog.Close className={styles.button}>{button}</Dialog.Close>
            {confirm === undefined ? null : (
              <Dialog.Close
                className={styles.button}
                onClick={() => {
                  confirmed.current = true;
                }}
              >
                {confirm}
              </Dialog.Close>
            )}
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
