import { type HTMLInputAutoCompleteAttribute, useId, useState } from 'react';
import styles from './AccountField.module.css';

interface Props {
  readonly label: string;
  readonly value: string;
  /** Absent: a read-only field, which takes no focus. */
  readonly onChanged?: (text: string) => void;
  /** Read-only fields are drawn filled in light grey; the caption field is not. */
  readonly filled?: boolean;
  /** Drawn hidden like a password. */
  readonly masked?: boolean;
  readonly isNumber?: boolean;
  readonly enterKeyHint?: 'next' | 'done';
  /** The keyboard's action key was pressed. */
  readonly onSubmitted?: (input: HTMLInputElement) => void;
  /** The form's verdict while it checks its fields; absent before (null: the text passes). */
  readonly error?: string | null;
  /** The field's own check, which its action key runs on this field alone. */
  readonly check?: () => string | null;
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
}

/** A labelled one-line field of the account form, editable or read-only. */
export function AccountField({
  label,
  value,
  onChanged,
  filled = onChanged === undefined,
  masked = false,
  isNumber = false,
  enterKeyHint,
  onSubmitted,
  error,
  check,
  autoComplete,
}: Props) {
  const id = useId();
  const [ownError, setOwnError] = useState<string | null>(null);
  const errorId = `${id}-error`;
  const shown = error === undefined ? ownError : error;
  const invalid = shown !== null;
  return (
    <div className={filled ? `${styles.field} ${styles.filled}` : styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={masked ? 'password' : 'text'}
        value={value}
        disabled={onChanged === undefined}
        inputMode={isNumber ? 'numeric' : undefined}
        enterKeyHint={enterKeyHint}
        autoComplete={autoComplete}
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        onChange={(event) => onChanged?.(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && (onSubmitted !== undefined || check !== undefined)) {
            event.preventDefault();
            if (check !== undefined) setOwnError(check());
            onSubmitted?.(event.currentTarget);
          }
        }}
      />
      <p id={errorId} className={styles.error} aria-live="polite">
        {invalid ? shown : ''}
      </p>
    </div>
  );
}
