/*
 * Renders one member's details for reading only; an absent value leaves its line in place but
 * empty, and the caller's label names the card for assistive technology.
 */
import PersonIcon from '@material-design-icons/svg/filled/person.svg?react';
import type { UserInfo } from '../../models/UserInfo';
import styles from './ClientCard.module.css';

/** One recruited member: the badge, then the name, the telephone number and the province. */
export function ClientCard({ client, label }: { client: UserInfo; label: string }) {
  return (
    <article className={styles.card} aria-label={label}>
      <div className={styles.badge}>
        <PersonIcon aria-hidden="true" />
      </div>
      <div className={styles.lines}>
        <p className={styles.line}>{client.fullName ?? ''}</p>
        <p className={styles.line}>SĐT: {client.phoneNumber ?? ''}</p>
        <p className={styles.line}>{client.province ?? ''}</p>
      </div>
    </article>
  );
}
