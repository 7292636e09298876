/*
 * Shows one registration form that sends its values in one of two ways, chosen by
 * `isRegisterNormal`. Both ways first pass the same check of rows and consent. A new account is
 * posted straight to the server through `account`, which also drives the progress layer. A profile
 * completion is dispatched to the store instead; the form then waits for the busy flag to end and
 * compares the state before and after to learn the outcome. Row messages are not stored but worked
 * out from the current values at each render.
 */
import { useId, useRef, useState } from 'react';
import { provinces } from '../../models/provinces';
import { useNavigator } from '../../navigation/NavigatorContext';
import { TovelaRoutes } from '../../routeNames';
import { RegisterProfileAction, type RegisterProfileFields } from '../../store/actions';
import { answerMessage } from '../../store/api';
import { useAppDispatch, useAppSelector, useAppStore, useServices } from '../../store/hooks';
import { AuthHeaderTop } from '../../widgets/AuthHeaderTop';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { PasswordField } from '../../widgets/PasswordField';
import { ProvinceSelect } from '../../widgets/ProvinceSelect';
import { showRequestFailed } from '../../widgets/requestFailed';
import { useLoadOnOpen, useScreenDoors } from '../../widgets/screenDoors';
import { loadResultDialog } from '../../widgets/showResultDialog';
import { TextInput } from '../../widgets/TextInput';
import { useServerCall } from '../../widgets/useServerCall';
import { useStillShown } from '../../widgets/useStillShown';
import { profileOutcome, refusalReason } from './profileOutcome';
import styles from './RegisterScreen.module.css';
import { _displayFail, _displayFailed, _displaySuccess } from './registerDialogs';
import { checkRow, emptyValues, formErrors, type RegisterRow, registerBody } from './registerForm';
import { whenBusyEnds } from './whenBusyEnds';

interface _ViewModel {
  /** The store's busy flag. */
  readonly isLoading: boolean;
  /** Dispatches one `RegisterProfileAction` with these values. */
  readonly register: (fields: RegisterProfileFields) => void;
}

/**
 * `register` gives nothing back to its caller: the result of the request can only be read from the
 * store later, as `_onPressedSubmit` does.
 */
function useViewModel(): _ViewModel {
  const isLoading = useAppSelector((state) => state.isLoading);
  const dispatch = useAppDispatch();
  return { isLoading, register: (fields) => dispatch(RegisterProfileAction(fields)) };
}

/** Registers a new account (`isRegisterNormal`), or completes the profile of a signed-in member. */
export function RegisterScreen({ isRegisterNormal }: { isRegisterNormal: boolean }) {
  const viewModel = useViewModel();
  const { log } = useServices();
  const navigator = useNavigator();
  const store = useAppStore();
  // The outcome's dialog, and the approval wait that a completed profile may lead to.
  useLoadOnOpen(useScreenDoors().approvalWait.load, loadResultDialog);
  const [values, setValues] = useState(emptyValues);
  // The second entry is preselected, so a province is always set and needs no check of its own.
  const [province, setProvince] = useState(provinces[1]!);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const account = useServerCall();
  const isLoading = account.busy;
  // The first display shows no message; after any change every visible row is checked at each render.
  const [autoValidate, setAutoValidate] = useState(false);
  // Rows confirmed with the keyboard's enter key before anything was changed; only these show a
  // message while `autoValidate` is still false.
  const [tested, setTested] = useState<ReadonlySet<RegisterRow>>(new Set());
  const isShown = useStillShown();
  // A ref and not state, because it has to block a second press at once, before any new render.
  const completing = useRef(false);
  const consentId = useId();

  // Checks against all the values and not just the row's own text, since the confirmation depends
  // on the password: changing "matkhau8" to "matkhau9" makes the untouched confirmation fail.
  const error = (row: RegisterRow) => (autoValidate || tested.has(row) ? checkRow(row, values) : null);
  // The updater form builds on the latest values, so several changes made before a render don't
  // overwrite each other.
  const change = (row: RegisterRow) => (text: string) => {
    setValues((current) => ({ ...current, [row]: text }));
    setAutoValidate(true);
  };
  // Copies the set, because React skips the render when it is handed the same object again.
  const testAlone = (row: RegisterRow) => () => setTested((rows) => new Set(rows).add(row));

  /** The rows first, then the consent; true when the form may be sent. */
  const passes = (): boolean => {
    // The mode is passed along so that the hidden telephone and e-mail rows can't block a profile
    // completion.
    if (Object.keys(formErrors(values, isRegisterNormal)).length > 0) {
      setAutoValidate(true);
      return false;
    }
    if (!termsAccepted) {
      void _displayFailed();
      return false;
    }
    return true;
  };

  const _onPressSubmitNormal = async () => {
    log.line('submit normal');
    if (!passes()) return;
    const body = registerBody(values, province);
    await account.run({
      send: (server) => server.guest.post('/auth/local/register', body),
      answered: (answer) => {
        // Success is exactly 200. Even a 201 counts as refused and keeps the form open, with the
        // server's reason if it gave a readable one.
        if (answer.status !== 200) return void _displayFail(answerMessage(answer));
        // Closes this form's own route, even when another screen has been opened over it. The
        // dialog comes afterwards and doesn't depend on the form still being there.
        account.close();
        void _displaySuccess();
      },
      // The account exists now, so this is told even if the person closed the form meanwhile.
      afterLeaving: (answer) => {
        if (answer.status === 200) void _displaySuccess();
      },
      failed: showRequestFailed,
    });
  };

  // The outcome is shown once the store has the server's answer, never before.
  const _onPressedSubmit = async () => {
    // The running check comes first, so a second press during a request neither opens the consent
    // dialog nor dispatches again.
    if (completing.current || !passes()) return;
    completing.current = true;
    // The state and the wait are both taken before the dispatch: `before` must not yet contain any
    // effect of it, and the wait must be in place when the busy flag starts to change.
    const before = store.getState();
    const done = whenBusyEnds(store);
    viewModel.register({
      fullName: values.fullName,
      password: values.password,
      referralCode: values.referralCode,
      estimateFund: values.estimateFund,
      province: province.name,
      idNumber: values.idNumber,
      address: values.address,
      activationStatus: 'true',
    });
    const after = await done;
    // Cleared once the wait is over, so that a form kept after a refusal can be sent again.
    completing.current = false;
    // `isShown` is asked now and not at the press, because the person may have left during the
    // wait. An outcome other than the three below shows nothing here, as when the member is led to
    // the approval wait.
    const outcome = profileOutcome(before, after, isShown());
    if (outcome === 'success') void _displaySuccess();
    else if (outcome === 'refused') void _displayFail(refusalReason(after));
    else if (outcome === 'failed') showRequestFailed();
  };

  // The options are spread last, so a row can add to the shared settings or replace them.
  const textRow = (
    row: RegisterRow,
    label: string,
    options: Partial<Parameters<typeof TextInput>[0]> = {},
  ) => <TextInput label={label} onChanged={change(row)} error={error(row)} {...options} />;

  // Either busy flag makes the form inert, title bar included, but only the account request draws
  // the layer. That layer lies outside the inert element.
  return (
    <div className={styles.screen}>
      <div className={styles.form} inert={viewModel.isLoading || isLoading}>
        <AuthHeaderTop title="Đăng kí" />
        <main className={styles.list}>
          {isRegisterNormal && (
            <>
              {textRow('phoneNumber', 'Số điện thoại', {
                autoComplete: 'tel-national',
                enterKeyHint: 'next',
                onSubmitted: testAlone('phoneNumber'),
              })}
              {textRow('email', 'Email', {
                autoComplete: 'email',
                enterKeyHint: 'next',
                onSubmitted: testAlone('email'),
              })}
            </>
          )}
          {textRow('fullName', 'Họ và tên', {
            autoComplete: 'name',
            enterKeyHint: 'next',
            onSubmitted: testAlone('fullName'),
          })}
          {textRow('address', 'Địa chỉ', {
            autoComplete: 'street-address',
            enterKeyHint: 'next',
            onSubmitted: testAlone('address'),
          })}
          {textRow('idNumber', 'Số CMND', { isNumber: true, enterKeyHint: 'next' })}
          <PasswordField
            labelText="Mật khẩu"
            hintText="Nhập mật khẩu"
            onChanged={change('password')}
            error={error('password')}
          />
          <PasswordField
            labelText="Nhập lại mật khẩu"
            hintText="Nhập lại mật khẩu"
            onChanged={change('confirmPassword')}
            error={error('confirmPassword')}
          />
          {textRow('referralCode', 'Mã giới thiệu', { isNumber: true })}
          {textRow('estimateFund', 'Vốn dự kiến', { isNumber: true })}
          <ProvinceSelect
            className={styles.province}
            label="Tỉnh/Thành phố"
            value={province}
            onChange={(chosen) => {
              // Choosing a province counts as a change like typing does, so empty required rows
              // show their messages from here on.
              setProvince(chosen);
              setAutoValidate(true);
            }}
          />
          <p id={consentId} className={styles.consent}>
            Bằng việc chọn đăng ký, bạn đồng ý với điều khoản và điều kiện của chúng tôi.
          </p>
          <div className={styles.terms}>
            {/* The label around the box widens what a finger can hit to the touch-target size. */}
            <label className={styles.tick}>
              <input
                type="checkbox"
                className={styles.checkbox}
                aria-labelledby={consentId}
                checked={termsAccepted}
                onChange={(event) => {
                  // Ticking the box turns on the row messages too, even when no text has been
                  // entered yet.
                  setTermsAccepted(event.target.checked);
                  setAutoValidate(true);
                }}
              />
            </label>
            <button
              type="button"
              className={styles.link}
              onClick={() => navigator.pushNamed(TovelaRoutes.rule)}
            >
              Điều khoản và điều kiện
            </button>
          </div>
          <button
            type="button"
            className={styles.submit}
            onClick={() => void (isRegisterNormal ? _onPressSubmitNormal() : _onPressedSubmit())}
          >
            Đăng kí
          </button>
        </main>
      </div>
      {isLoading && (
        <div className={styles.busy}>
          <div className={styles.busyBox}>
            <LoadingLogoApp size={80} />
          </div>
        </div>
      )}
    </div>
  );
}
