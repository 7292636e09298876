import { type ReactNode, useId } from 'react';
import { Hero } from '../navigation/Hero';
import styles from './Shelf.module.css';

/** A shelf shows at most this many cards; the rest is reached through "Xem thêm". */
export const SHELF_SIZE = 7;

export interface ShelfProps {
  readonly title: string;
  /** When given, the caption is a shared element under this tag. */
  readonly captionTag?: string;
  readonly isEmpty: boolean;
  /** Stops hard at both ends instead of the platform's overscroll. */
  readonly clamp?: boolean;
  readonly onMore: () => void;
  readonly onMorePress?: () => void;
  readonly children: ReactNode;
}

/** The frame common to the home feed's shelves: caption, "Xem thêm", and a strip that scrolls sideways. */
export function Shelf({
  title,
  captionTag,
  isEmpty,
  clamp = false,
  onMore,
  onMorePress,
  children,
}: ShelfProps) {
  const captionId = useId();
  const caption = (
    <h2 id={captionId} className={styles.caption}>
      {title}
    </h2>
  );
  const strip = [styles.strip, isEmpty ? styles.empty : '', clamp ? styles.clamp : ''].join(' ');
  return (
    <section className={styles.shelf} aria-labelledby={captionId}>
      <div className={styles.header}>
        {captionTag === undefined ? caption : <Hero tag={captionTag}>{caption}</Hero>}
        <button
          type="button"
          className={styles.more}
          aria-describedby={captionId}
          onPointerDown={onMorePress}
          onClick={onMore}
        >
          Xem thêm
        </button>
      </div>
      <div className={strip}>{children}</div>
    </section>
  );
}
