import { useEffect, useReducer, useRef, useState } from 'react';
import { provinces } from '../../models/provinces';
import { uplineFromJson } from '../../models/UserInfo';
import { Hero } from '../../navigation/Hero';
import { useNavigator } from '../../navigation/NavigatorContext';
import { useScreenMetrics } from '../../platform/screenMetrics';
import { TOAST_LONG_MS, toast } from '../../platform/toast';
import { TovelaRoutes } from '../../routeNames';
import { ReloadUserInfoAction } from '../../store/actions';
import { type ApiResponse, encodeSegment, jsonBody } from '../../store/api';
import { useAppDispatch } from '../../store/hooks';
import type { UserState } from '../../store/models/UserState';
import { BackAppBar } from '../../widgets/BackAppBar';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { Button } from '../../widgets/Button';
import { ProvinceSelect } from '../../widgets/ProvinceSelect';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { useServerCall } from '../../widgets/useServerCall';
import { AccountField } from './AccountField';
import styles from './AccountInfo.module.css';
import { AccountUpline } from './AccountUpline';
import {
  type AccountRow,
  accountBody,
  companyUpline,
  formPasses,
  initialTexts,
  NO_UPLINE,
  rowError,
  storedProvince,
  uplineCase,
  withUplineAnswer,
} from './accountForm';
import { useAutoValidate } from './autoValidate';

const showLong = (text: string) => toast.show(text, { durationMs: TOAST_LONG_MS });

/** The member's account: the upline, rank and code, and the form that corrects the profile. */
export function AccountInfo({ user }: { user: UserState }) {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  // A change of the screen's metrics rebuilds the form, which then checks its fields.
  useScreenMetrics();
  const validating = useAutoValidate();
  const [texts, setTexts] = useState(() => initialTexts(user));
  const [upline, setUpline] = useState(() => companyUpline(user, NO_UPLINE));
  const [province, setProvince] = useState(() => storedProvince(user.province) ?? provinces[1]!);
  // No screen stays busy for good: a failure ends the overlay and the member may go on.
  const lookup = useServerCall(uplineCase(user.refBy) === 'member');
  const save = useServerCall();
  const isLoading = lookup.busy || save.busy;
  // A failed save on the very first build rebuilds the form, which then shows every message.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const prepared = useRef<UserState | null>(null);
  const list = useRef<HTMLDivElement>(null);

  const _displayAssignedToUser = (id: string) =>
    lookup.run({
      send: async (server) => {
        const response = await server.get(`/users/${encodeSegment(id)}`);
        return response.status === 200 ? uplineFromJson(jsonBody(response)) : null;
      },
      answered: (answer) => {
        if (answer !== null) setUpline((current) => withUplineAnswer(current, answer));
      },
    });

  // The preparation: when the screen opens and again only when a new user record arrives, so that
  // the keyboard opening keeps the chosen province. The first run's texts are the state's first values.
  useEffect(() => {
    if (prepared.current === user) return;
    const first = prepared.current === null;
    prepared.current = user;
    if (uplineCase(user.refBy) === 'member') void _displayAssignedToUser(user.refBy!);
    if (first) return;
    setUpline((current) => companyUpline(user, current));
    const stored = storedProvince(user.province);
    if (stored !== null) setProvince(stored);
  });

  const change = (row: AccountRow) => (text: string) => setTexts((t) => ({ ...t, [row]: text }));
  // The action key checks its own field alone (the rest of the form is not rebuilt).
  const check = (row: AccountRow) => () => rowError(row, texts);
  const error = (row: AccountRow) => (validating ? rowError(row, texts) : undefined);

  const _onPressedSubmit = async () => {
    if (!formPasses(texts)) {
      rebuild();
      return;
    }
    const body = accountBody(texts, user.refBy, province);
    const saved = ({ status }: ApiResponse) => {
      if (status !== 200) return showLong(REQUEST_FAILED);
      showLong('Cập nhật thông tin thành công!');
      dispatch(ReloadUserInfoAction());
    };
    await save.run({
      send: (server) => server.post('/users/me', body),
      answered: saved,
      // The same when the member went back meanwhile: the store follows the server, and he is told.
      afterLeaving: saved,
    });
  };

  // A tap outside the fields closes the on-screen keyboard.
  const dropFocus = (target: EventTarget) => {
    if (target instanceof Element && target.closest('input, select, button') !== null) return;
    const focused = list.current?.querySelector<HTMLElement>(':focus');
    focused?.blur();
  };

  const field = (row: AccountRow, label: string, options: Partial<Parameters<typeof AccountField>[0]>) => (
    <AccountField label={label} value={texts[row]} onChanged={change(row)} error={error(row)} {...options} />
  );

  return (
    <div className={styles.screen}>
      <BackAppBar title="Thông tin tài khoản" />
      <div className={styles.body} onPointerDown={(event) => dropFocus(event.target)}>
        <main ref={list} className={styles.list} inert={isLoading}>
          <AccountUpline
            upline={uplineCase(user.refBy)}
            texts={upline}
            referralCode={texts.referralCode}
            onReferralCode={change('referralCode')}
          />
          <AccountField label="Hạng" value={user.ranking ?? ''} />
          <AccountField label="ID" value={user.referralCode ?? ''} />
          <AccountField label="Mật khẩu" value="********" masked />
          <div className={styles.linkRow}>
            <Hero tag="changepassword">
              <button
                type="button"
                className={styles.link}
                onClick={() => navigator.pushNamed(TovelaRoutes.changePassword)}
              >
                Thay đổi mật khẩu
              </button>
            </Hero>
          </div>
          {field('email', 'Email', {
            enterKeyHint: 'next',
            autoComplete: 'email',
            check: check('email'),
          })}
          <ProvinceSelect
            className={styles.province}
            label="Tỉnh/Thành phố"
            value={province}
            onChange={setProvince}
          />
          {field('fullName', 'Họ và tên', {
            enterKeyHint: 'next',
            autoComplete: 'name',
            check: check('fullName'),
          })}
          {field('address', 'Địa chỉ', {
            enterKeyHint: 'next',
            autoComplete: 'street-address',
            check: check('address'),
          })}
          {field('governmentID', 'Số CMND', { isNumber: true, enterKeyHint: 'next', onSubmitted: () => {} })}
          {field('estimatedFund', 'Vốn dự kiến', { isNumber: true, onSubmitted: (input) => input.blur() })}
          <Button text="Lưu" widthReduce={150} onPress={() => void _onPressedSubmit()} />
        </main>
        {isLoading && <BusyOverlay />}
      </div>
    </div>
  );
}
