import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import { useNavigator } from '../../navigation/NavigatorContext';
import styles from './Rule.module.css';
import { data } from './RuleStruct';

/** The terms and conditions: every section of `data`, in order, under a title bar with a back control. */
export function Rule() {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => navigator.pop()}>
          <ArrowBackIcon aria-hidden="true" />
        </button>
        <h1 className={styles.title}>Điều kiện và điều khoản</h1>
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the terms scroll, and a keyboard scrolls only what has focus */}
      <main className={styles.body} tabIndex={0} aria-label="Điều kiện và điều khoản">
        {data.map((section) => (
          <section key={section.title} className={styles.section}>
            <h2 className={styles.heading}>{section.title}</h2>
            <div className={styles.items}>
              {section.items.map((item) => (
                <p key={item} className={styles.item}>
                  {item}
                </p>
              ))}
            </div>
          </section>
        ))}
      </main>
    </div>
  );
}
