import { Dialog } from '@base-ui/react/dialog';
import { useRef } from 'react';
import { data } from '../../models/RuleStruct';
import { useDialogOpen } from '../../platform/useDialogOpen';
import styles from './DashboardRuleDialog.module.css';

/** The terms of use, shown once per phone; its button, a tap outside or back closes it. */
export function DashboardRuleDialog({ onClosed }: { onClosed: () => void }) {
  const dialog = useDialogOpen(onClosed);
  // It opens by itself, with no key pressed: the focus waits on the dialog, and the terms' text shows
  // its frame only once the keyboard brings the focus to it.
  const popup = useRef<HTMLDivElement>(null);
  return (
    <Dialog.Root {...dialog}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup ref={popup} className={styles.popup} initialFocus={popup} aria-modal="true">
          <Dialog.Title className={styles.title}>Điều kiện sủ dụng app</Dialog.Title>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the terms scroll, and a keyboard scrolls only what has focus */}
          <section className={styles.content} tabIndex={0} aria-label="Nội dung điều kiện sử dụng">
            {data.map((section) => (
              <section key={section.title} className={styles.section}>
                <h3 className={styles.heading}>{section.title}</h3>
                {section.items.map((item) => (
                  <p key={item} className={styles.item}>
                    {item}
                  </p>
                ))}
              </section>
            ))}
          </section>
          <div className={styles.actions}>
            <Dialog.Close className={styles.button}>Xác nhận</Dialog.Close>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
