import SearchIcon from '@material-design-icons/svg/filled/search.svg?react';
import { useRef, useState } from 'react';
import { StampInfo } from '../../models/StampInfo';
import { encodeSegment, jsonBody } from '../../store/api';
import { BackAppBar } from '../../widgets/BackAppBar';
import { BoxOrderWidget } from '../../widgets/BoxOrderWidget';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { useServerCall } from '../../widgets/useServerCall';
import styles from './CheckItem.module.css';

/** What the last check found: nothing yet, a holder, or an unknown code. */
type Outcome =
  | { readonly isFound: false; readonly isNotFound: boolean }
  | {
      /**
       * The discriminant: only after testing it can the name and the number be read. In the other
       * variant, isNotFound tells an unknown code from no check yet.
       */
      readonly isFound: true;
      readonly isNotFound: false;
      readonly fullName: string;
      readonly phoneNumber: string;
    };

/**
 * With both flags false neither card is rendered, which is the state before the first check.
 */
const NONE: Outcome = { isFound: false, isNotFound: false };

/** Asks the server whom a product's authenticity stamp belongs to. */
export function CheckItem() {
  // The busy state always ends; a check that could not be read keeps the last card and says so.
  const call = useServerCall();
  const isLoading = call.busy;
  const [outcome, setOutcome] = useState<Outcome>(NONE);
  const input = useRef<HTMLInputElement>(null);

  const _onSubmit = (code: string) =>
    call.run({
      send: async (server): Promise<Outcome> => {
        // The code as typed, as the one value of "code": a blank, "&" or "#" stays part of it.
        const response = await server.get(`/items/validate?code=${encodeSegment(code)}`);
        if (response.status !== 200) return { isFound: false, isNotFound: true };
        const stamp = StampInfo.fromJson(jsonBody(response));
        return {
          isFound: true,
          isNotFound: false,
          fullName: stamp.fullName ?? '',
          phoneNumber: stamp.handler ?? '',
        };
      },
      answered: setOutcome,
    });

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
