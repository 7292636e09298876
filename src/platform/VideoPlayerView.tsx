import { Dialog } from '@base-ui/react/dialog';
import { createRoot } from 'react-dom/client';
import { useDialogOpen } from './useDialogOpen';
import styles from './VideoPlayerView.module.css';

/** The sentence the player shows for an address that names no video. */
export const VIDEO_FAILURE = 'Không phát được video này';

/** The full-screen player: the service's frame, or the player's failure; closed by its button or back. */
export function VideoPlayerView({ src, onClosed }: { src: string | null; onClosed: () => void }) {
  const dialog = useDialogOpen(onClosed);
  return (
    <Dialog.Root {...dialog}>
      <Dialog.Portal>
        <Dialog.Popup className={styles.player} aria-modal="true" aria-label="Video hướng dẫn">
          {src === null ? (
            <p className={styles.failure} role="alert">
              {VIDEO_FAILURE}
            </p>
          ) : (
            <iframe
              className={styles.frame}
              src={src}
              title="Video hướng dẫn"
              allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
            />
          )}
          <Dialog.Close className={styles.close} aria-label="Đóng video">
            ✕
          </Dialog.Close>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** Opens the player over everything, in a root of its own, and removes it once it has closed. */
export function showVideoPlayer(src: string | null): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const onClosed = () =>
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  root.render(<VideoPlayerView src={src} onClosed={onClosed} />);
}
