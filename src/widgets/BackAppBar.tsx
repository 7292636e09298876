import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import type { ReactNode } from 'react';
import { Hero } from '../navigation/Hero';
import { useNavigator } from '../navigation/NavigatorContext';
import styles from './BackAppBar.module.css';

interface Props {
  readonly title: string;
  /** The title is the target of the shared element with this tag. */
  readonly titleTag?: string;
  /** While false (a load runs) the back arrow's place stays empty. */
  readonly showBack?: boolean;
  /** Without the shadow under the bar. */
  readonly flat?: boolean;
  /** The title is read by screen readers only; what the bar shows stands in `children`. */
  readonly titleHidden?: boolean;
  /** What follows the title in the bar. */
  readonly children?: ReactNode;
}

/** The app bar of a pushed screen: the back arrow and the title (a shared element under `titleTag`). */
export function BackAppBar({
  title,
  titleTag,
  showBack = true,
  flat = false,
  titleHidden = false,
  children,
}: Props) {
  const navigator = useNavigator();
  const heading = <h1 className={titleHidden ? styles.hidden : styles.title}>{title}</h1>;
  return (
    <header className={flat ? `${styles.bar} ${styles.flat}` : styles.bar}>
      {showBack ? (
        <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => navigator.pop()}>
          <ArrowBackIcon aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.back} />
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
