import SearchIcon from '@material-design-icons/svg/filled/search.svg?react';
import { useEffect, useRef, useState } from 'react';
import { StampInfo } from '../../models/StampInfo';
import { TOAST_LONG_MS, toast } from '../../platform/toast';
import { encodeSegment, jsonBody } from '../../store/api';
import { useAppStore, useServices } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { BoxOrderWidget } from '../../widgets/BoxOrderWidget';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { REQUEST_FAILED } from '../auth/requestFailed';
import styles from './CheckItem.module.css';

/** What the last check found: nothing yet, a holder, or an unknown code. */
type Outcome =
  | { readonly isFound: false; readonly isNotFound: boolean }
  | {
      readonly isFound: true;
      readonly isNotFound: false;
      readonly fullName: string;
      readonly phoneNumber: string;
    };

const NONE: Outcome = { isFound: false, isNotFound: false };

/** Asks the server whom a product's authenticity stamp belongs to. */
export function CheckItem() {
  const { api, log } = useServices();
  const store = useAppStore();
  const [isLoading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NONE);
  const open = useRef(true);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const _onSubmit = async (code: string) => {
    setLoading(true);
    let next: Outcome | null;
    try {
      // The code as typed, as the one value of "code": a blank, "&" or "#" stays part of it.
      const path = `/items/validate?code=${encodeSegment(code)}`;
      const response = await api.authenticationGet(path, store.getState().user.token ?? '');
      if (response.status === 200) {
        const stamp = StampInfo.fromJson(jsonBody(response));
        next = {
          isFound: true,
          isNotFound: false,
          fullName: stamp.fullName ?? '',
          phoneNumber: stamp.handler ?? '',
        };
      } else {
        next = { isFound: false, isNotFound: true };
      }
    } catch (error) {
      log.error(error);
      next = null;
    }
    if (!open.current) return;
    // The busy state always ends; a check that could not be read keeps the last card and says so.
    setLoading(false);
    if (next === null) toast.show(REQUEST_FAILED, { durationMs: TOAST_LONG_MS });
    else setOutcome(next);
  };

  // A tap outside the field closes the on-screen keyboard.
  const dropFocus = (target: EventTarget) => {
    if (target !== input.current) input.current?.blur();
  };

  return (
    <div className={styles.screen}>
      <BackAppBar shadow={false} title="Kiểm tra tem" back={!isLoading} />
      <div className={styles.body} onPointerDown={(event) => dropFocus(event.target)}>
        <main className={styles.list} inert={isLoading}>
          <div className={styles.search}>
            <SearchIcon aria-hidden="true" />
            <input
              ref={input}
              className={styles.input}
              type="text"
              placeholder="Nhập mã tem"
              aria-label="Nhập mã tem"
              enterKeyHint="search"
              autoComplete="off"
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  void _onSubmit(event.currentTarget.value);
                }
              }}
            />
          </div>
          {outcome.isNotFound && (
            <div className={styles.card} role="status">
              Không tìm thấy mã tem này
            </div>
          )}
          {outcome.isFound && (
            <div className={styles.card} role="status">
              <BoxOrderWidget
                titleOne="Họ tên"
                one={outcome.fullName}
                titleTwo="Số điện thoại"
                two={outcome.phoneNumber}
              />
            </div>
          )}
        </main>
        {isLoading && <BusyOverlay />}
      </div>
    </div>
  );
}
