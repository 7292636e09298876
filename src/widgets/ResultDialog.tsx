import { Dialog } from '@base-ui/react/dialog';
import { useDialogOpen } from '../platform/useDialogOpen';
import styles from './ResultDialog.module.css';

export interface ResultDialogTexts {
  readonly title: string;
  readonly sentence: string;
  /** The caption of the one button, which only closes the dialog. */
  readonly button: string;
}

interface Props extends ResultDialogTexts {
  /** Called once the dialog has closed, by its button, a tap outside or the Escape key. */
  readonly onClosed: () => void;
}

/** The outcome the person waited for: rounded corners, a title, one sentence and one button. */
export function ResultDialog({ title, sentence, button, onClosed }: Props) {
  const dialog = useDialogOpen(onClosed);
  return (
    <Dialog.Root {...dialog}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} aria-modal="true">
          <Dialog.Title className={styles.title}>{title}</Dialog.Title>
          <Dialog.Description className={styles.sentence}>{sentence}</Dialog.Description>
          <div className={styles.actions}>
            <Dialog.Close className={styles.button}>{button}</Dialog.Close>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
