import { type Ref, useId } from 'react';
import styles from './SignInField.module.css';

interface Props {
  /** The caption above the field, which is also its label. */
  readonly caption: string;
  readonly hidden?: boolean;
  readonly autoComplete: 'username' | 'current-password';
  readonly onChanged: (text: string) => void;
  readonly error: string | null;
  readonly inputRef: Ref<HTMLInputElement>;
}

/**
 * A field of the sign-in card. A failing field only takes the error colour: its message is drawn at no
 * size, so the card keeps its height, yet screen readers still hear it.
 */
export function SignInField({ caption, hidden = false, autoComplete, onChanged, error, inputRef }: Props) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.caption}>
        {caption}
      </label>
      <input
        ref={inputRef}
        id={id}
        className={styles.input}
        type={hidden ? 'password' : 'text'}
        placeholder={caption}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        onChange={(event) => onChanged(event.target.value)}
      />
      <span id={errorId} className={styles.error} aria-live="polite">
        {error ?? ''}
      </span>
    </div>
  );
}
