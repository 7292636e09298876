import { useId } from 'react';
import { AccountField } from './AccountField';
import styles from './AccountInfo.module.css';
import type { UplineCase, UplineTexts } from './accountForm';

interface Props {
  readonly upline: UplineCase;
  readonly texts: UplineTexts;
  readonly referralCode: string;
  readonly onReferralCode: (text: string) => void;
}

/** "Cấp trên": the upline's three read-only fields, or the referral code of a member who has none yet. */
export function AccountUpline({ upline, texts, referralCode, onReferralCode }: Props) {
  const titleId = useId();
  return (
    <section aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.section}>
        Cấp trên
      </h2>
      {upline === 'none' ? (
        <>
          {/* Disabled and empty: its label serves as the caption of the code below. */}
          <AccountField label="Nhập mã giới thiệu để liên kết với cấp trên" value="" filled={false} />
          <AccountField label="Mã giới thiệu" value={referralCode} onChanged={onReferralCode} />
        </>
      ) : (
        <>
          <AccountField label="Họ và tên" value={texts.name} />
          <AccountField label="Số điện thoại" value={texts.phone} />
          <AccountField label="Tỉnh" value={texts.province} />
        </>
      )}
      <hr className={styles.divider} />
    </section>
  );
}
