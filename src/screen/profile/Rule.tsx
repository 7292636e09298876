import { data } from '../../models/RuleStruct';
import { BackAppBar } from '../../widgets/BackAppBar';
import styles from './Rule.module.css';

/** The terms and conditions: every section of `data`, in order, under a title bar with a back control. */
export function Rule() {
  return (
    <div className={styles.screen}>
      <BackAppBar title="Điều kiện và điều khoản" />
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
