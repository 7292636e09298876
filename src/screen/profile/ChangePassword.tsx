/*
 * Shows a form of three password fields, checks it locally and posts the change with the member's
 * token. Typed texts are kept in one state object, from which the errors are derived on each
 * render; whether they are displayed depends on the automatic validation or on an earlier refused
 * press. A submit ends in one of three ways: local errors revealed, a toast with the form left as
 * typed, or the screen closed and a dialog shown. Refs carry the screen's current condition across
 * the await, where captured values would be stale.
 */
import { useEffect, useRef, useState } from 'react';
import { isObject } from '../../models/json';
import { useIsTopRoute, useNavigator } from '../../navigation/NavigatorContext';
import { useScreenMetrics } from '../../platform/screenMetrics';
import { TOAST_LONG_MS, toast } from '../../platform/toast';
import { jsonBody } from '../../store/api';
import { useAppStore, useServices } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { Button } from '../../widgets/Button';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { PasswordField } from '../../widgets/PasswordField';
import { showResultDialog } from '../../widgets/showResultDialog';
import { REQUEST_FAILED } from '../auth/requestFailed';
import { useAutoValidate } from './autoValidate';
import styles from './ChangePassword.module.css';
import { type PasswordTexts, passwordBody, passwordErrors } from './passwordRules';

const EMPTY: PasswordTexts = { oldPassword: '', password: '', confirmation: '' };

const _displaySuccess = () =>
  showResultDialog({ title: 'Thành công', sentence: 'Mật khẩu đã được cập nhật', button: 'Xác nhận' });

/** The failure answer's "message", or the general sentence when it has none to read. */
function failureMessage(read: () => unknown): string {
  // The body is read through a callback so that a parsing error is thrown inside this try and ends
  // in the general sentence, not in the caller's catch, which would log it.
  try {
    const body = read();
    if (isObject(body) && typeof body.message === 'string' && body.message !== '') return body.message;
  } catch {
    // An unreadable body says no more than a missing answer.
  }
  return REQUEST_FAILED;
}

/** Replaces the account's password: the old one, the new one twice. */
export function ChangePassword() {
  const { api, log } = useServices();
  const store = useAppStore();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  useScreenMetrics();
  const validating = useAutoValidate();
  // The typed passwords live only in this state, and go with the screen.
  const [texts, setTexts] = useState(EMPTY);
  // Set by a press with errors and not reset afterwards, so the messages stay visible and follow
  // the typing from then on.
  const [checked, setChecked] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const open = useRef(true);
  const top = useRef(isTop);
  // Copied on every render so that the submit handler, resuming after its await, sees whether the
  // screen is on top now and not when the button was pressed.
  top.current = isTop;

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect once more in
    // development; without this line the ref would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // All three texts are checked together, so editing the new password also re-evaluates the
  // confirmation.
  const errors = passwordErrors(texts);
  const shown = (message: string | null) => (validating || checked ? message : null);
  // The updater form merges into the latest state, so a change to one field cannot overwrite
  // another with an older text.
  const change = (key: keyof PasswordTexts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const _onPressedSubmit = async () => {
    if (Object.values(errors).some((message) => message !== null)) {
      setChecked(true);
      return;
    }
    // This makes the form inert, which keeps a second press from sending the request twice.
    setLoading(true);
    let message: string | null;
    try {
      const token = store.getState().user.token ?? '';
      const response = await api.authenticationPost('/users/me', token, passwordBody(texts));
      // A null message stands for success, and only status 200 yields it.
      message = response.status === 200 ? null : failureMessage(() => jsonBody(response));
    } catch (failure) {
      log.error(failure);
      message = REQUEST_FAILED;
    }
    // Once the screen is gone the answer is dropped: no toast, no pop and no dialog.
    if (!open.current) return;
    setLoading(false);
    if (message !== null) {
      toast.show(message, { durationMs: TOAST_LONG_MS });
      return;
    }
    // A pop removes the top route, so it runs only while that is this screen; otherwise it would
    // close another one. The dialog appears in both cases.
    if (top.current) navigator.pop();
    void _displaySuccess();
  };

  return (
    <div className={styles.screen}>
      <BackAppBar title="Thay đổi mật khẩu" titleTag="changepassword" />
      <main className={styles.body}>
        <div className={styles.form} inert={isLoading}>
          <PasswordField
            labelText="Mật khẩu cũ"
            hintText="Nhập mật khẩu cũ"
            autoComplete="current-password"
            onChanged={change('oldPassword')}
            error={shown(errors.oldPassword)}
          />
          <PasswordField
            labelText="Mật khẩu"
            hintText="Nhập mật khẩu"
            autoComplete="new-password"
            onChanged={change('password')}
            error={shown(errors.password)}
          />
          <PasswordField
            labelText="Nhập lại mật khẩu"
            hintText="Nhập lại mật khẩu"
            autoComplete="new-password"
            onChanged={change('confirmation')}
            error={shown(errors.confirmation)}
          />
          <Button text="Lưu" widthReduce={150} onPress={() => void _onPressedSubmit()} />
        </div>
        {isLoading && (
          <div className={styles.busy}>
            <LoadingLogoApp size={120} />
          </div>
        )}
      </main>
    </div>
  );
}
