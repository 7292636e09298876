import styles from './LoadingLogoApp.module.css';

export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/**
 * The only busy indicator: the logo in a square of `size` px, fading in over 1 s and out over 1 s with
 * the ease-in curve, for as long as it is shown. The pulse is a CSS animation, so nothing re-renders on
 * a tick, each logo pulses from the moment it appears, and a new size does not restart it.
 */
export function LoadingLogoApp({ size }: { size: number }) {
  return (
    <div className={styles.centre} role="progressbar" aria-label="Đang tải">
      {/* It fades in from transparent, so it yields the line to the answers and pictures of the next screen. */}
      <img
        className={styles.logo}
        src={LOGO_SRC}
        alt=""
        width={size}
        height={size}
        draggable={false}
        fetchPriority="low"
      />
    </div>
  );
}
