import { BackAppBar } from '../../widgets/BackAppBar';
import { LevelItem } from './LevelItem';
import styles from './RewardTable.module.css';

/** The reward table of the member levels; fixed texts, nothing asked of the server. */
export function RewardTable() {
  return (
    <div className={styles.screen}>
      <BackAppBar title="Bảng thưởng doanh số" />
      <main className={styles.body}>
        <LevelItem />
      </main>
    </div>
  );
}
