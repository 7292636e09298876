import { Toast } from '@base-ui/react/toast';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './ToastView.module.css';
import type { ShownToast, ToastGravity } from './toast';

const manager = Toast.createToastManager();

function ToastList() {
  const { toasts } = Toast.useToastManager();
  return toasts.map((toast) => {
    const gravity: ToastGravity = (toast.data as { gravity?: ToastGravity } | undefined)?.gravity ?? 'bottom';
    return (
      <Toast.Root
        key={toast.id}
        toast={toast}
        swipeDirection={[]}
        className={`${styles.toast} ${gravity === 'center' ? styles.center : styles.bottom}`}
      >
        <Toast.Description className={styles.text} />
      </Toast.Root>
    );
  });
}

/** Every message of the application, over every screen; the viewport announces each one politely. */
export function ToastView({ onReady }: { onReady: () => void }) {
  return (
    <>
      <Toast.Provider toastManager={manager} limit={3}>
        <Toast.Portal>
          <Toast.Viewport className={styles.viewport} aria-label="Thông báo">
            <ToastList />
          </Toast.Viewport>
        </Toast.Portal>
      </Toast.Provider>
      <Ready onReady={onReady} />
    </>
  );
}

// A later sibling's effect runs after the provider's own, by which time it listens to the manager.
function Ready({ onReady }: { onReady: () => void }) {
  useEffect(onReady, [onReady]);
  return null;
}

let mounted = false;
/** Messages that wait for the first mount; null once the view listens. */
let pending: ShownToast[] | null = null;

// One message at a time: all stand at the same place, where two would be drawn over each other.
function add({ message, gravity, durationMs }: ShownToast): void {
  manager.close();
  manager.add({ description: message, timeout: durationMs, data: { gravity } });
}

/** Takes away the message standing, and any that still waits for the view. */
export function clearToasts(): void {
  if (pending !== null) pending.length = 0;
  else if (mounted) manager.close();
}

/** Shows one message, mounting the view over the page the first time. */
export function showToast(toast: ShownToast): void {
  if (pending !== null) {
    pending.push(toast);
    return;
  }
  if (!mounted) {
    mounted = true;
    // The manager drops what is added before its provider listens.
    pending = [toast];
    const host = document.createElement('div');
    document.body.append(host);
    const onReady = () => {
      const queued = pending ?? [];
      pending = null;
      queued.forEach(add);
    };
    createRoot(host).render(<ToastView onReady={onReady} />);
    return;
  }
  add(toast);
}
