/*
 * Renders a password input with a show-or-hide eye, an error or helper line and a character
 * counter. The input is uncontrolled: the DOM holds the text, and the component's state keeps just
 * its length and whether it is hidden. Each edit updates the length and hands the text to the
 * opener, which sends its verdict back through the error prop.
 */
import VisibilityIcon from '@material-design-icons/svg/filled/visibility.svg?react';
import VisibilityOffIcon from '@material-design-icons/svg/filled/visibility_off.svg?react';
import { useId, useState } from 'react';
import styles from './PasswordField.module.css';

export const PASSWORD_MAX_LENGTH = 128;

interface Props {
  readonly labelText: string;
  readonly hintText: string;
  readonly helperText?: string | null;
  /** Receives the field's whole text after every edit, whether it is shown or hidden. */
  readonly onChanged: (text: string) => void;
  /** The opener's verdict on the value, shown as the field's error. */
  readonly error?: string | null;
  /** The keyboard's action key was pressed. */
  readonly onFieldSubmitted?: (text: string) => void;
  readonly autoComplete?: 'new-password' | 'current-password';
}

/** A password row: hidden at first, an eye to show or hide it, at most 128 characters. */
export function PasswordField({
  labelText,
  hintText,
  helperText,
  onChanged,
  error,
  onFieldSubmitted,
  autoComplete = 'new-password',
}: Props) {
  const [obscureText, setObscureText] = useState(true);
  // Starts at 0, which fits because the field takes no initial text. It counts UTF-16 units, as
  // maxLength does, so the counter reaches 128/128 exactly when the input stops accepting more.
  const [length, setLength] = useState(0);
  const id = useId();
  const errorId = `${id}-error`;
  const helperId = `${id}-helper`;
  // An empty string counts as an error too: the field is marked invalid and the helper text
  // disappears. Pass null or undefined to clear it.
  const invalid = error !== null && error !== undefined;
  // With an error and no helper this is just the error's id; with neither it is empty, and the
  // attribute is then left out.
  const describedBy = [invalid ? errorId : '', helperText ? helperId : ''].filter(Boolean).join(' ');
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {labelText}
      </label>
      <div className={styles.row}>
        <input
          id={id}
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          maxLength={PASSWORD_MAX_LENGTH}
          placeholder={hintText}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={invalid}
          aria-describedby={describedBy === '' ? undefined : describedBy}
          onChange={(event) => {
            setLength(event.target.value.length);
            onChanged(event.target.value);
          }}
          onKeyDown={(event) => {
            // Without a submit handler, Enter keeps its default action.
            if (event.key === 'Enter' && onFieldSubmitted !== undefined) {
              // Stops Enter from also submitting a surrounding form, so the handler is the one
              // thing it triggers.
              event.preventDefault();
              // The text is read from the element because no state holds it.
              onFieldSubmitted(event.currentTarget.value);
            }
          }}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={obscureText ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          onClick={() => setObscureText((hidden) => !hidden)}
        >
          {obscureText ? <VisibilityIcon aria-hidden="true" /> : <VisibilityOffIcon aria-hidden="true" />}
        </button>
      </div>
      <div className={styles.under}>
        <p id={errorId} className={invalid ? styles.error : styles.helper} aria-live="polite">
          {invalid ? error : ''}
        </p>
        {helperText && !invalid && (
          <p id={helperId} className={styles.helper}>
            {helperText}
          </p>
        )}
        <span className={styles.counter}>
          {length}/{PASSWORD_MAX_LENGTH}
        </span>
      </div>
    </div>
  );
}
