/*
 * Collects the name, address and telephone number of a direct sale's client and hands them to the
 * parent through a ref handle. The three texts live in one state object and are checked again on
 * every render, so the messages follow the typing. The parent calls save() on submit and gets the
 * texts, or null while one is empty. The inputs are also kept in a ref, so that the focus can be
 * moved between them.
 */
import { type Ref, useId, useImperativeHandle, useRef, useState } from 'react';
import styles from './ClientForm.module.css';

/** The client of a direct sale, keys in the order the order request sends them. */
export interface ClientFields {
  readonly customerName: string;
  readonly phoneNumber: string;
  readonly address: string;
}

export interface ClientFormHandle {
  /** Checks every field; the client's texts when none is empty, else null. */
  save(): ClientFields | null;
}

/** The only check: a field must not be empty. */
export function _validateText(value: string, label: string): string | null {
  // Only the empty string fails: a single space passes, and the form of a telephone number is not
  // checked.
  return value === '' ? `${label} là bắt buộc, không thể trống!` : null;
}

type Key = 'name' | 'address' | 'phone';

const FIELDS: readonly { key: Key; label: string; action: 'next' | 'done'; autoComplete: string }[] = [
  { key: 'name', label: 'Họ và tên', action: 'next', autoComplete: 'name' },
  { key: 'address', label: 'Địa chỉ', action: 'done', autoComplete: 'street-address' },
  { key: 'phone', label: 'Số điện thoại', action: 'done', autoComplete: 'tel' },
];

/** The direct sale's client form; each empty field shows its message from the opening on. */
export function ClientForm({ ref }: { ref?: Ref<ClientFormHandle> }) {
  const [texts, setTexts] = useState<Record<Key, string>>({ name: '', address: '', phone: '' });
  const inputs = useRef<Partial<Record<Key, HTMLInputElement | null>>>({});
  const id = useId();

  // Without a dependency list the handle is made anew on every render, so save() reads the latest
  // texts. With [] it would stay tied to the three empty ones of the first render.
  useImperativeHandle(ref, () => ({
    save() {
      if (FIELDS.some(({ key, label }) => _validateText(texts[key], label) !== null)) return null;
      // Reached only when every field is filled; the blur closes the on-screen keyboard before the
      // order is sent.
      for (const { key } of FIELDS) inputs.current[key]?.blur();
      return { customerName: texts.name, phoneNumber: texts.phone, address: texts.address };
    },
  }));

  // The name's "next" goes to the telephone field, past the address.
  const _fieldFocusChange = (from: Key, to: Key) => {
    inputs.current[from]?.blur();
    inputs.current[to]?.focus();
  };

  return (
    <div className={styles.form}>
      {FIELDS.map(({ key, label, action, autoComplete }) => {
        const error = _validateText(texts[key], label);
        const fieldId = `${id}-${key}`;
        return (
          <div key={key} className={styles.field}>
            <label htmlFor={fieldId} className={styles.label}>
              {label}
            </label>
            <input
              ref={(input) => {
                inputs.current[key] = input;
              }}
              id={fieldId}
              className={styles.input}
              type="text"
              enterKeyHint={action}
              autoComplete={autoComplete}
              aria-invalid={error !== null}
              aria-describedby={`${fieldId}-error`}
              value={texts[key]}
              onChange={(event) => setTexts((t) => ({ ...t, [key]: event.target.value }))}
              onFocus={(event) =>
                event.currentTarget.scrollIntoView({ block: 'nearest', behavior: 'smooth' })
              }
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                // Stops the browser's own action for Enter, so that the lines below alone decide
                // where the focus goes.
                event.preventDefault();
                if (key === 'name') _fieldFocusChange('name', 'phone');
                else event.currentTarget.blur();
              }}
            />
            <p id={`${fieldId}-error`} className={styles.error} aria-live="polite">
              {error ?? ''}
            </p>
          </div>
        );
      })}
    </div>
  );
}
