import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import type { ReactNode } from 'react';
import { Hero } from '../navigation/Hero';
import { useBackControl } from '../navigation/NavigatorContext';
import styles from './BackAppBar.module.css';

interface Props {
  readonly title?: string | null;
  /** The title flies between routes as a shared element under this tag. */
  readonly titleTag?: string;
  /** False while a load runs: the bar then offers no way back. */
  readonly back?: boolean;
  /** The title is read by screen readers only; what the bar shows stands in `children`. */
  readonly titleHidden?: boolean;
  /** The member screens' bars lie flat on the page. */
  readonly shadow?: boolean;
  /** What stands at the bar's end. */
  readonly children?: ReactNode;
}

/** The app bar of a pushed screen: the back arrow, the title and whatever stands at its end. */
export function BackAppBar({
  title,
  titleTag,
  back = true,
  titleHidden = false,
  shadow = true,
  children,
}: Props) {
  const backControl = useBackControl();
  const heading = <h1 className={titleHidden ? styles.hiddenTitle : styles.title}>{title ?? ''}</h1>;
  return (
    <header
      className={[styles.bar, shadow ? styles.raised : '', titleHidden ? styles.holdsHidden : '']
        .filter(Boolean)
        .join(' ')}
    >
      {back ? (
        <button type="button" className={styles.back} aria-label="Quay lại" {...backControl}>
          <ArrowBackIcon aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.place} />
      )}
      {titleTag === undefined ? (
        heading
      ) : (
        <Hero tag={titleTag} className={styles.titleHero}>
          {heading}
        </Hero>
      )}
      {children}
    </header>
  );
}
