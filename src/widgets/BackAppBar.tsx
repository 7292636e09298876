import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import { Hero } from '../navigation/Hero';
import { useNavigator } from '../navigation/NavigatorContext';
import styles from './BackAppBar.module.css';

/** The app bar of a pushed screen: the back arrow and the title (a shared element under `titleTag`). */
export function BackAppBar({ title, titleTag }: { title: string; titleTag?: string }) {
  const navigator = useNavigator();
  const heading = <h1 className={styles.title}>{title}</h1>;
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => navigator.pop()}>
        <ArrowBackIcon aria-hidden="true" />
      </button>
      {titleTag === undefined ? (
        heading
      ) : (
        <Hero tag={titleTag} className={styles.titleHero}>
          {heading}
        </Hero>
      )}
    </header>
  );
}
