import { type HTMLInputAutoCompleteAttribute, useId } from 'react';
import styles from './TextInput.module.css';

interface Props {
  readonly label: string;
  readonly hint?: string;
  /** The number keyboard. */
  readonly isNumber?: boolean;
  /** "tel" opens the telephone keyboard, "email" the address one; the text itself is kept as typed. */
  readonly keyboard?: 'text' | 'tel' | 'email';
  /** Receives the field's whole text after every edit. */
  readonly onChanged: (text: string) => void;
  /** Shown under the field while the value is not acceptable. */
  readonly error?: string | null;
  readonly enterKeyHint?: 'next' | 'done';
  /** The keyboard's action key was pressed. */
  readonly onSubmitted?: (text: string) => void;
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
}

/** A labelled one-line field. It keeps its own text; the opener keeps what it is told and judges it. */
export function TextInput({
  label,
  hint,
  isNumber = false,
  keyboard = 'text',
  onChanged,
  error,
  enterKeyHint,
  onSubmitted,
  autoComplete,
}: Props) {
  const id = useId();
  const errorId = `${id}-error`;
  const invalid = error !== null && error !== undefined;
  const inputMode = isNumber ? 'numeric' : keyboard === 'text' ? undefined : keyboard;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type="text"
        inputMode={inputMode}
        placeholder={hint}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmitted !== undefined) {
            event.preventDefault();
            onSubmitted(event.currentTarget.value);
          }
        }}
      />
      {/* Always present, so that a message appearing in it is announced. */}
      <p id={errorId} className={styles.error} aria-live="polite">
        {invalid ? error : ''}
      </p>
    </div>
  );
}
