import { useEffect, useId, useRef, useState } from 'react';
import { config } from '../../config';
import { useNavigator } from '../../navigation/NavigatorContext';
import { type LoginResult, loginConfiguration, PhoneSignInPluginError } from '../../platform/phoneSignIn';
import { TOAST_LONG_MS, toast } from '../../platform/toast';
import { TovelaRoutes } from '../../routeNames';
import {
  type ConfiguredPhoneSignIn,
  LoginAction,
  LoginWithAccountKitFacebookAction,
} from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore, useServices } from '../../store/hooks';
import { LOGO_SRC, LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { showRequestFailed } from '../../widgets/requestFailed';
import { doorRoute, useLoadOnOpen, useScreenDoors } from '../../widgets/screenDoors';
import { loadResultDialog } from '../../widgets/showResultDialog';
import { useServerCall } from '../../widgets/useServerCall';
import styles from './AuthScreen.module.css';
import { SignInField } from './SignInField';
import { whenBusyEnds } from './whenBusyEnds';

// The logo asset is 512 px square, drawn at a third of its pixel size.
const LOGO_SIZE = Math.round(512 / 3);

interface _ViewModel {
  readonly loginAction: (username: string, password: string) => void;
  readonly loginWithAccountKitFacebook: (atk: ConfiguredPhoneSignIn) => void;
  /** The store's busy flag. */
  readonly isLoading: boolean;
}

function useViewModel(): _ViewModel {
  const dispatch = useAppDispatch();
  return {
    loginAction: (username, password) => dispatch(LoginAction(username, password)),
    loginWithAccountKitFacebook: (atk) => dispatch(LoginWithAccountKitFacebookAction(atk)),
    isLoading: useAppSelector((state) => state.isLoading),
  };
}

/** The required-text check of the sign-in form: only emptiness fails. */
function _validateText(value: string, label: string): string | null {
  return value === '' ? `${label} là bắt buộc, không thể trống!` : null;
}

/** Sign-in by account and password or by telephone number; also the ways to register, the terms and out. */
export function AuthScreen() {
  const viewModel = useViewModel();
  const { log, phoneSignIn } = useServices();
  const navigator = useNavigator();
  const { registration, approvalWait } = useScreenDoors();
  // What the sign-in's answers open (the approval wait, profile completion) and the registration's outcome.
  useLoadOnOpen(approvalWait.load, registration.load, loadResultDialog);
  const store = useAppStore();
  const [accountKit] = useState(() => phoneSignIn.createClient());
  const [isInitialized, setIsInitialized] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ username: string | null; password: string | null }>({
    username: null,
    password: null,
  });
  const usernameRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const titleId = useId();
  // One sign-in at a time: from the press until the check fails or the store's sign-in has ended.
  const check = useServerCall();
  // The telephone sign-in, from the press until its login (and then the store's sign-in) has ended.
  const signingIn = useRef(false);

  useEffect(() => {
    let shown = true;
    const initAccountkit = async () => {
      log.line('Init account kit called');
      let outcome: boolean;
      try {
        await accountKit.configure(loginConfiguration);
        outcome = true;
      } catch (error) {
        if (!(error instanceof PhoneSignInPluginError)) return;
        log.line('Failed to initialize account kit');
        outcome = false;
      }
      if (!shown) return;
      setIsInitialized(outcome);
      log.line(`isInitialied ${outcome}`);
    };
    void initAccountkit();
    return () => {
      shown = false;
    };
  }, [accountKit, log]);

  const _onPressedSubmit = async () => {
    if (signingIn.current || viewModel.isLoading) return;
    const checked = {
      username: _validateText(username, 'Tài khoản'),
      password: _validateText(password, 'Mật khẩu'),
    };
    setErrors(checked);
    if (checked.username !== null || checked.password !== null) return;
    await check.run({
      send: (server) => server.guest.post('/auth/local', { identifier: username, password }),
      // An answer for a screen that has closed is dropped: no sign-in the person no longer waits for.
      answered: async ({ status }) => {
        if (status !== 200) {
          toast.show('Sai tài khoản hoặc mật khẩu', { gravity: 'center', durationMs: TOAST_LONG_MS });
          return;
        }
        const ended = watchStoreSignIn();
        viewModel.loginAction(username, password);
        await ended;
      },
      failed: showRequestFailed,
    });
  };

  // Every answer the store's sign-in reads navigates or sets the token; one it cannot read raises its
  // alert. When its busy flag falls with no navigation and no new user, the request had no answer or an
  // unreadable one, and the person is told so (mend: the alert alone is shown by no view).
  const watchStoreSignIn = async () => {
    const before = store.getState();
    const routes = navigator.routes;
    const after = await whenBusyEnds(store);
    const unchanged = navigator.routes === routes && after.user === before.user;
    if (check.isShown() && unchanged) showRequestFailed();
  };

  // The configured client, watched: a login that gives a token is followed by the store's sign-in. The
  // sign-in in hand ends with the login when it gives no token, else with the store's sign-in.
  const watchedAccountKit: ConfiguredPhoneSignIn = {
    async login() {
      let result: LoginResult;
      try {
        result = await accountKit.login();
      } catch (error) {
        signingIn.current = false;
        throw error;
      }
      if (result.accessToken) {
        void watchStoreSignIn().finally(() => {
          signingIn.current = false;
        });
      } else {
        signingIn.current = false;
      }
      return result;
    },
  };

  const _handleLogin = () => {
    // Mend: the store runs the logins one after another, so each extra press of a burst would open the
    // service's screens again once the first login ended.
    if (!isInitialized || signingIn.current || check.isRunning()) return;
    signingIn.current = true;
    viewModel.loginWithAccountKitFacebook(watchedAccountKit);
  };

  const openRegistration = () => navigator.push(doorRoute(registration, { isRegisterNormal: true }));

  // A tap outside the fields closes the on-screen keyboard.
  const dropFocus = (target: EventTarget) => {
    if (target instanceof Element && target.closest('input, button') !== null) return;
    usernameRef.current?.blur();
    passwordRef.current?.blur();
  };

  return (
    <div className={styles.screen} onPointerDown={(event) => dropFocus(event.target)}>
      <main className={styles.body} inert={viewModel.isLoading}>
        <img className={styles.logo} src={LOGO_SRC} alt="Tovela" width={LOGO_SIZE} height={LOGO_SIZE} />
        <section className={styles.card} aria-labelledby={titleId}>
          <h1 id={titleId} className={styles.title}>
            Đăng nhập
          </h1>
          <SignInField
            caption="Tài khoản"
            autoComplete="username"
            onChanged={setUsername}
            error={errors.username}
            inputRef={usernameRef}
          />
          <SignInField
            caption="Mật khẩu"
            hidden
            autoComplete="current-password"
            onChanged={setPassword}
            error={errors.password}
            inputRef={passwordRef}
          />
          <div className={styles.row}>
            <button type="button" className={styles.guest} onClick={() => navigator.pop()}>
              Tư cách khách
            </button>
            <button type="button" className={styles.gradient} onClick={() => void _onPressedSubmit()}>
              ĐĂNG NHẬP
            </button>
          </div>
        </section>
        <section className={`${styles.card} ${styles.second}`}>
          <button type="button" className={`${styles.gradient} ${styles.phone}`} onClick={_handleLogin}>
            ĐĂNG NHẬP BẰNG SĐT
          </button>
          <button type="button" className={styles.gradient} onClick={openRegistration}>
            ĐĂNG KÍ
          </button>
        </section>
        <p className={styles.line}>
          Chưa có tài khoản?{' '}
          <button type="button" className={styles.link} onClick={openRegistration}>
            Đăng kí
          </button>
        </p>
        <div className={styles.divider}>
          <span className={styles.rule} />
          <span>Thông tin</span>
          <span className={styles.rule} />
        </div>
        <button type="button" className={styles.link} onClick={() => navigator.pushNamed(TovelaRoutes.rule)}>
          Điều khoản
        </button>
        <p className={styles.notice}>{config.makerNotice}</p>
      </main>
      {viewModel.isLoading && (
        <div className={styles.busy}>
          <LoadingLogoApp size={120} />
        </div>
      )}
    </div>
  );
}
