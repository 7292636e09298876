/*
 * Shows a form of three password fields and posts it to the server. Each change goes into one
 * state object, from which the errors are worked out anew on every render, while their messages
 * stay hidden until checking has begun. A submit stops at the first error found; otherwise
 * useServerCall runs the request, its busy flag makes the form inert, and its callbacks treat an
 * answer to the open screen apart from one that comes after leaving.
 */
import { useState } from 'react';
import { useScreenMetrics } from '../../platform/screenMetrics';
import { BackAppBar } from '../../widgets/BackAppBar';
import { Button } from '../../widgets/Button';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { PasswordField } from '../../widgets/PasswordField';
import { showRefused } from '../../widgets/requestFailed';
import { showResultDialog, showResultToast } from '../../widgets/showResultDialog';
import { useServerCall } from '../../widgets/useServerCall';
import { useAutoValidate } from './autoValidate';
import styles from './ChangePassword.module.css';
import { type PasswordTexts, passwordBody, passwordErrors } from './passwordRules';

const EMPTY: PasswordTexts = { oldPassword: '', password: '', confirmation: '' };

/**
 * Shared by the dialog and by the toast for a member who has left, so both tell the same outcome.
 */
const CHANGED = { title: 'Thành công', sentence: 'Mật khẩu đã được cập nhật', button: 'Xác nhận' };

const _displaySuccess = () => showResultDialog(CHANGED);

/** Replaces the account's password: the old one, the new one twice. */
export function ChangePassword() {
  useScreenMetrics();
  const validating = useAutoValidate();
  // The typed passwords live only in this state, and go with the screen.
  const [texts, setTexts] = useState(EMPTY);
  // Set by a press on "Lưu" that finds an error, and not reset afterwards. It brings up the
  // messages of a form in which nothing was typed yet.
  const [checked, setChecked] = useState(false);
  const call = useServerCall();

  const errors = passwordErrors(texts);
  const shown = (message: string | null) => (validating || checked ? message : null);
  // Makes the handler for one field. It updates from the latest state, so changes that fall into
  // the same render do not overwrite each other.
  const change = (key: keyof PasswordTexts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const _onPressedSubmit = async () => {
    // Looks at the errors themselves and not at the shown messages, so a hidden error also blocks
    // the request.
    if (Object.values(errors).some((message) => message !== null)) {
      setChecked(true);
      return;
    }
    await call.run({
      send: (server) => server.post('/users/me', passwordBody(texts)),
      answered: (response) => {
        // Any status but 200 is a refusal: the screen stays open with the typed texts.
        if (response.status !== 200) return showRefused(response);
        // Closes before the dialog opens, so that the dialog stands over the screen beneath.
        call.close();
        void _displaySuccess();
      },
      // The server's outcome is told also when the member went back meanwhile, so that he does not send again.
      afterLeaving: (response) => {
        if (response.status !== 200) showRefused(response);
        else showResultToast(CHANGED);
      },
    });
  };

  // The app bar lies outside the inert form, so going back stays possible during a request;
  // afterLeaving covers that case.
  return (
    <div className={styles.screen}>
      <BackAppBar title="Thay đổi mật khẩu" titleTag="changepassword" />
      <main className={styles.body}>
        <div className={styles.form} inert={call.busy}>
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
        {call.busy && (
          <div className={styles.busy}>
            <LoadingLogoApp size={120} />
          </div>
        )}
      </main>
    </div>
  );
}
