import AccountIcon from '@material-design-icons/svg/filled/account_circle.svg?react';
import PlayIcon from '@material-design-icons/svg/filled/local_play.svg?react';
import BasketIcon from '@material-design-icons/svg/filled/shopping_basket.svg?react';
import type { NotiType } from '../../models/NotificationInfo';

/** The icon of a notification's type, in the primary colour at the given size. */
export function getNotiTypeIcon(type: NotiType | null | undefined, size: number) {
  const Icon =
    type === 2 ? BasketIcon : type === 1 || type === null || type === undefined ? AccountIcon : PlayIcon;
  return (
    <Icon aria-hidden="true" width={size} height={size} style={{ fill: 'var(--primary)', flex: 'none' }} />
  );
}
