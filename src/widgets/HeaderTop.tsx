/*
 * Draws the title bar of the home tabs from the stored user and the unread notifications. One hook
 * selects both values, and the component derives from them whether a user is known. That one flag
 * picks the user button's route and its spoken label, and it must hold before name and rank can
 * show.
 */
import { Hero } from '../navigation/Hero';
import { useNavigator } from '../navigation/NavigatorContext';
import { TovelaRoutes } from '../routeNames';
import { useAppSelector } from '../store/hooks';
import { NotificationState } from '../store/models/NotificationState';
import type { UserState } from '../store/models/UserState';
import styles from './HeaderTop.module.css';
import { renderRanking } from './renderRanking';

const PERSON_ICON = `${import.meta.env.BASE_URL}assets/icons/person.svg`;

interface ViewModel {
  readonly user: UserState | null | undefined;
  readonly isHasNotification: boolean;
}

/** Read afresh at every change of the state, so the bar follows sign-in, sign-out and reading at once. */
function useViewModel(): ViewModel {
  const user = useAppSelector((state) => state.user);
  // The result is a boolean, so a drop from 3 unread to 2 gives the same value; only a count of 0
  // turns it off.
  const isHasNotification = useAppSelector(
    (state) => NotificationState.unreadNotificationCount(state.notification) > 0,
  );
  return { user, isHasNotification };
}

/** The title bar of the home tabs: the tab's title, the member's name and rank, and the user button. */
export function HeaderTop({ title }: { title: string }) {
  const { user, isHasNotification } = useViewModel();
  const navigator = useNavigator();
  // A stored user with a null id counts as unknown. The null checks also narrow the type, which is
  // what lets the markup read user.ranking directly.
  const isKnown = user !== null && user !== undefined && user.id !== null;

  const onUserPressed = () => {
    navigator.pushNamed(isKnown ? TovelaRoutes.profiles : TovelaRoutes.authen);
  };
  // The dot is a bare span without text, so the unread state is spoken here, after the button's
  // purpose.
  const label = `${isKnown ? 'Trang cá nhân' : 'Đăng nhập'}${isHasNotification ? ', có thông báo chưa đọc' : ''}`;

  return (
    <header className={styles.bar}>
      <div className={styles.start}>
        <h1 className={styles.title}>{title}</h1>
        {isKnown && user.ranking !== null ? (
          <div className={styles.member}>
            <span className={styles.name}>{user.name}</span>
            <Hero tag="ranking" className={styles.rankHero}>
              <span className={styles.rank}>{renderRanking(user.ranking)}</span>
            </Hero>
          </div>
        ) : null}
      </div>
      <div className={styles.end}>
        <Hero tag="user">
          <button type="button" className={styles.userButton} aria-label={label} onClick={onUserPressed}>
            <img src={PERSON_ICON} alt="" width={24} height={24} />
          </button>
        </Hero>
        {isHasNotification ? <span className={styles.dot} /> : null}
      </div>
    </header>
  );
}
