import ArrowIcon from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?react';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { Hero } from '../../navigation/Hero';
import { useNavigator } from '../../navigation/NavigatorContext';
import { formatMoney } from '../../platform/format';
import { ImageRefusedError, imagePicker, type PickedImage, toBase64 } from '../../platform/imagePicker';
import { TOAST_LONG_MS, toast } from '../../platform/toast';
import { LogoutAction, ReloadUserInfoAction } from '../../store/actions';
import { useAppDispatch, useAppStore, useServices } from '../../store/hooks';
import type { UserState } from '../../store/models/UserState';
import { BackAppBar } from '../../widgets/BackAppBar';
import { Button } from '../../widgets/Button';
import { LOGO_SRC } from '../../widgets/LoadingLogoApp';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { useServerCall } from '../../widgets/useServerCall';
import { useStillShown } from '../../widgets/useStillShown';
import { AccountInfo } from './AccountInfo';
import { BusyBox } from './BusyBox';
import { ProfileMenu } from './ProfileMenu';
import styles from './Profiles.module.css';
import { useValueOfTheMoment } from './valueOfTheMoment';

export interface ProfilesProps {
  /** The store's user when the route last built the page; the header shows only this. */
  readonly user?: UserState;
}

const showLong = (message: string) => toast.show(message, { durationMs: TOAST_LONG_MS });

/** The account information, handed the store's user each time its route builds the page. */
function AccountInfoRoute() {
  const user = useValueOfTheMoment((state) => state.user);
  return <AccountInfo user={user} />;
}

/** The photo circle: the picked picture, else the member's photo, else the logo on white. */
function _buildAvatarImage(avatarFile: PickedImage | null, user: UserState | undefined) {
  const link = avatarFile?.url ?? user?.avatar ?? null;
  if (link !== null && link !== '') return <img className={styles.photo} src={link} alt="" />;
  return (
    <span className={styles.logoCircle}>
      <img className={styles.logo} src={LOGO_SRC} alt="" width={51} height={51} />
    </span>
  );
}

/** The signed-in member's own page: rank, photo, balances, the menu of member screens and sign-out. */
export function Profiles({ user }: ProfilesProps) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { log } = useServices();
  const [avatarFile, setAvatarFile] = useState<PickedImage | null>(null);
  const isShown = useStillShown();
  const upload = useServerCall();
  const isLoading = upload.busy;
  const shown = useRef<PickedImage | null>(null);
  // One photo change at a time, from the tap until the upload's answer: the busy layer comes up only
  // once a picture is chosen, and each extra tap of a burst would otherwise pick and upload again.
  const changing = useRef(false);

  useEffect(() => {
    return () => {
      if (shown.current !== null) imagePicker.release(shown.current);
    };
  }, []);

  const show = (picked: PickedImage | null) => {
    if (shown.current !== null) imagePicker.release(shown.current);
    shown.current = picked;
    setAvatarFile(picked);
  };

  const getImage = () => {
    if (changing.current) return;
    // A photo that comes after its pick was taken for cancelled is a choice all the same.
    void changeOnce(imagePicker.pickImage((late) => void changeOnce(late)));
  };

  const changeOnce = async (pick: Promise<PickedImage | null>) => {
    if (changing.current) {
      pick.then((picked) => picked !== null && imagePicker.release(picked)).catch(() => {});
      return;
    }
    changing.current = true;
    try {
      await changePhoto(pick);
    } finally {
      changing.current = false;
    }
  };

  const changePhoto = async (pick: Promise<PickedImage | null>) => {
    let picked: PickedImage | null;
    try {
      picked = await pick;
    } catch (error) {
      // Not a picture, or one that cannot be brought under the size limit: nothing is sent.
      if (!(error instanceof ImageRefusedError)) log.error(error);
      if (isShown()) showLong(REQUEST_FAILED);
      return;
    }
    if (!isShown()) {
      if (picked !== null) imagePicker.release(picked);
      return;
    }
    show(picked);
    if (picked === null) return;
    // The profile as the store holds it now, so that the request repeats what the server last gave.
    const current = store.getState().user;
    const body = {
      address: current.address,
      governmentID: current.governmentId,
      fullName: current.name,
      email: current.email,
      estimatedFund: current.estimatedFund,
      avatar: toBase64(picked.bytes),
    };
    await upload.run({
      send: (server) => server.post('/users/me', body),
      answered: (answer) => {
        if (answer.status !== 200) return showLong(REQUEST_FAILED);
        dispatch(ReloadUserInfoAction());
        showLong('Cập nhật thông tin thành công!');
      },
      // The server has the photo, so the store follows even when the page has closed meanwhile.
      afterLeaving: (answer) => {
        if (answer.status === 200) dispatch(ReloadUserInfoAction());
      },
    });
  };

  const signOut = () => {
    dispatch(LogoutAction());
    navigator.pop();
  };

  const bonus = (user?.rankingBonus ?? 0) + (user?.orderBonus ?? 0);
  return (
    <div className={styles.screen}>
      <div className={styles.scroller} inert={isLoading}>
        <div className={styles.sticky}>
          <BackAppBar shadow={false} title="Trang cá nhân" titleHidden>
            <Hero tag="ranking" className={styles.rankHero}>
              <span className={styles.rank}>{user?.ranking ?? ''}</span>
            </Hero>
          </BackAppBar>
        </div>
        <div className={styles.expanded}>
          <Hero tag="user" className={styles.userRow}>
            <button
              type="button"
              className={styles.photoButton}
              aria-label="Đổi ảnh đại diện"
              onClick={getImage}
            >
              {_buildAvatarImage(avatarFile, user)}
            </button>
            <button
              type="button"
              className={styles.summary}
              onClick={() => navigator.push({ element: <AccountInfoRoute /> })}
            >
              <span className={styles.lines}>
                <span className={styles.name}>{user?.name ?? ''}</span>
                <span className={styles.code}>{user?.referralCode ?? ''}</span>
                <span className={styles.money}>Điểm thưởng {formatMoney(user?.balance ?? 0)}</span>
                <span className={styles.money}>Lương {formatMoney(user?.salary ?? 0)}</span>
                <span className={styles.money}>Thưởng {formatMoney(bonus)}</span>
              </span>
              <ArrowIcon className={styles.summaryArrow} aria-hidden="true" />
            </button>
          </Hero>
        </div>
        <nav aria-label="Trang cá nhân">
          <ProfileMenu />
        </nav>
        <div className={styles.signOut}>
          <Button text="Đăng xuất" widthReduce={20} onPress={signOut} />
          <p className={styles.footer}>{config.signOutFooter}</p>
        </div>
      </div>
      {isLoading ? (
        <div className={styles.busy}>
          <BusyBox />
        </div>
      ) : null}
    </div>
  );
}

/** The route "/profiles": the page with the store's user of the moment. */
export function ProfilesRoute() {
  const user = useValueOfTheMoment((state) => state.user);
  return <Profiles user={user} />;
}
