import { useState } from 'react';
import styles from './ImageKeepAlive.module.css';

export interface ImageKeepAliveProps {
  readonly url: string;
  readonly alt: string;
  /**
   * Loads at once and shows as it arrives, without the fade: the first screen's largest picture, whose
   * paint would otherwise wait for a busy start-up to run the fade. Every other picture waits until it is near.
   */
  readonly eager?: boolean;
}

/**
 * A network picture that fades in over a transparent box and covers it, cropping what overflows.
 * The strips and the carousel keep their cards mounted, so a picture that scrolls away and back is
 * shown at once. A picture that cannot be loaded leaves the box transparent.
 */
export function ImageKeepAlive({ url, alt, eager = false }: ImageKeepAliveProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // An empty address would fetch the page itself.
  if (url === '') return null;
  return (
    <img
      className={eager || loadedUrl === url ? `${styles.image} ${styles.loaded}` : styles.image}
      src={url}
      alt={alt}
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      decoding="async"
      onLoad={() => setLoadedUrl(url)}
    />
  );
}
