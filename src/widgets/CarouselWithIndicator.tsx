import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './CarouselWithIndicator.module.css';

/** A move to the next page this often, from the first showing on; touches neither pause nor restart it. */
export const AUTO_PLAY_MS = 4000;
// Embla animates with a spring, not a timed curve: this constant settles a full-width move in about
// 800 ms, easing out the way a fast-out, slow-in move ends.
const MOVE_DURATION = 24;

export interface CarouselWithIndicatorProps {
  readonly slides: readonly ReactNode[] | null | undefined;
  /** The carousel's height in pixels. */
  readonly height: number;
}

/** Pages that turn by themselves, endlessly both ways, with a dot per page over their bottom edge. */
export function CarouselWithIndicator({ slides, height }: CarouselWithIndicatorProps) {
  // No pages: no dots and no timer (the box keeps its height so nothing below it moves).
  if (slides === null || slides === undefined || slides.length === 0) {
    return <div className={styles.carousel} style={{ height }} />;
  }
  return <Pages slides={slides} height={height} />;
}

function Pages({ slides, height }: { slides: readonly ReactNode[]; height: number }) {
  const totalSlides = slides.length;
  // One page cannot loop against itself; a second copy lets it still move to "another" page.
  const pages = totalSlides === 1 ? [slides[0], slides[0]] : slides;
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: MOVE_DURATION });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (embla === undefined) return;
    const onPageChanged = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onPageChanged);
    const timer = setInterval(() => embla.scrollNext(), AUTO_PLAY_MS);
    return () => {
      clearInterval(timer);
      embla.off('select', onPageChanged);
    };
  }, [embla]);

  return (
    <div className={styles.carousel} style={{ height }}>
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>
          {pages.map((slide, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the list
            <div key={i} className={styles.slide} inert={i >= totalSlides}>
              {slide}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {slides.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dot i stands for page i
            key={i}
            className={i === current % totalSlides ? `${styles.dot} ${styles.current}` : styles.dot}
          />
        ))}
      </div>
    </div>
  );
}
