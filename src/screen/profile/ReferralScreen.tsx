import { useEffect, useState } from 'react';
import { asList } from '../../models/json';
import { UserInfo } from '../../models/UserInfo';
import { useScreenMetrics } from '../../platform/screenMetrics';
import { jsonBody } from '../../store/api';
import { useAppStore } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { useServerCall } from '../../widgets/useServerCall';
import { ClientCard } from './ClientCard';
import styles from './ReferralScreen.module.css';

/** The member's own referral code and the members who registered with it, one card a page. */
export function ReferralScreen() {
  const store = useAppStore();
  // A change of the metrics is a dependency change: a list not yet read is asked for again.
  const metrics = useScreenMetrics();
  const [clients, setClients] = useState<readonly UserInfo[] | null>(null);
  // No screen stays busy for good: a failure ends the logo and is said.
  const call = useServerCall(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the metrics are the trigger, not an input
  useEffect(() => {
    if (clients !== null) return;
    void call.run({
      // Any status: a body that is a list of members is shown.
      send: async (server) =>
        asList(jsonBody(await server.get('/users/refbyme')), 'downline').map(UserInfo.fromJson),
      answered: setClients,
    });
  }, [metrics, clients]);

  const _buildClients = () => {
    if (call.busy) return <LoadingLogoApp size={80} />;
    if (clients === null) return null;
    if (clients.length === 0) return <p className={styles.empty}>Hãy mời thêm đại lý.</p>;
    return (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager scrolls sideways, and a keyboard scrolls only what has focus
      <section className={styles.pager} tabIndex={0} aria-label="Đại lý tuyến dưới">
        {clients.map((client, index) => (
          <ClientCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the members carry no id, and the list is never reordered
            key={index}
            client={client}
            label={`Đại lý ${index + 1}/${clients.length}`}
          />
        ))}
      </section>
    );
  };

  return (
    <div className={styles.screen}>
      <BackAppBar shadow={false} title="Quản lý tuyến dưới" />
      <main className={styles.body}>
        <div className={styles.top}>
          <p className={styles.caption}>Mã giới thiệu của bạn</p>
          <p className={styles.code}>{store.getState().user.referralCode ?? ''}</p>
        </div>
        <hr className={styles.divider} />
        <div className={styles.area}>{_buildClients()}</div>
      </main>
    </div>
  );
}
