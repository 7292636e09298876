/*
 * Asks for a phone number and then a one-time code in a modal dialog, and hands back an access
 * token or null. askForPhoneLogin mounts the dialog in a React root of its own and turns its
 * onDone call into a promise. Inside, sentTo decides the step: null shows the number form, a
 * number shows the code form. Both forms send their service calls through run, which keeps the
 * shared busy and error state, and a right code or a cancel ends in finish.
 */
import { Dialog } from '@base-ui/react/dialog';
import { type CSSProperties, type FormEvent, useEffect, useId, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { onBack } from './backButton';
import { GENERAL_FAILURE } from './codeLoad';
import { useGuardedOpenChange } from './outsideTap';
import styles from './PhoneSignInDialog.module.css';
import { type AccountKitConfig, cssColour, type DevPhoneCodeService } from './phoneSignIn';

const FAILED = GENERAL_FAILURE;

/** The national number without its leading 0, or null when it cannot be a Vietnamese number. */
export function nationalNumber(typed: string): string | null {
  // Blanks, dots and hyphens are dropped first: "090 123 4567" becomes 0901234567, and without its
  // 0, 901234567.
  const digits = typed.replace(/[\s.-]/g, '');
  // An empty field fails here, and so does a number typed with its own +84, which would otherwise
  // get the prefix twice.
  if (!/^\d+$/.test(digits)) return null;
  const national = digits.startsWith('0') ? digits.slice(1) : digits;
  return /^\d{9}$/.test(national) ? national : null;
}

/**
 * onDone gets the token after a right code, and null for a cancel of whatever kind.
 */
interface Props {
  readonly config: AccountKitConfig;
  readonly service: DevPhoneCodeService;
  readonly onDone: (token: string | null) => void;
}

export function PhoneSignInDialog({ config, service, onDone }: Props) {
  const [open, setOpen] = useState(true);
  const [phone, setPhone] = useState(config.initialPhoneNumber.number);
  // The full number the code was requested for. Verification uses this and not the input, so the
  // code is checked against the number it was sent to.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [devCode, setDevCode] = useState<string | null>(null);
  const [code, setCode] = useState('');
  // One message for both steps; an empty string means no error and also drives aria-invalid and
  // aria-describedby.
  const [error, setError] = useState('');
  // Blocks a second submit while a service call is under way; cancelling stays possible.
  const [busy, setBusy] = useState(false);
  const errorId = useId();
  const phoneId = useId();
  const codeId = useId();
  const prefix = config.initialPhoneNumber.countryPrefix;
  const { headerBackgroundColor, buttonBackgroundColor, buttonBorderColor, buttonTextColor } = config.theme;
  // React leaves out style entries that are undefined, so a colour missing from the theme sets no
  // custom property. The cast is needed because CSSProperties does not know custom property names.
  const theme = {
    '--header': headerBackgroundColor === undefined ? undefined : cssColour(headerBackgroundColor),
    '--button': buttonBackgroundColor === undefined ? undefined : cssColour(buttonBackgroundColor),
    '--button-border': buttonBorderColor === undefined ? undefined : cssColour(buttonBorderColor),
    '--button-text': buttonTextColor === undefined ? undefined : cssColour(buttonTextColor),
  } as CSSProperties;

  // The common end of the dialog. It asks for the closing render first and then reports, and the
  // receiver of onDone must leave time for that render before it unmounts.
  const finish = (token: string | null) => {
    setOpen(false);
    onDone(token);
  };

  // The phone's back key cancels the sign-in, like "Huỷ", instead of closing the screen beneath.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once for the dialog's life
  useEffect(() => (open ? onBack(() => finish(null)) : undefined), [open]);

  // A close asked for by the dialog itself counts as a cancel; a change to open does nothing.
  const onOpenChange = useGuardedOpenChange((next) => !next && finish(null));

  // The old error is cleared before the work starts, so a message the work sets itself is still
  // there when it ends.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setError('');
    try {
      await work();
    } catch {
      // Reached when a service call rejects. A refusal that arrives as an answer is told inside
      // the work, with a sentence of its own.
      setError(FAILED);
    } finally {
      setBusy(false);
    }
  };

  const sendCode = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    const national = nationalNumber(phone);
    // Checked before run, so a bad number neither disables the button nor costs a request.
    if (national === null) {
      setError('Số điện thoại không hợp lệ');
      return;
    }
    void run(async () => {
      const number = prefix + national;
      const answer = await service.requestCode(number);
      // sentTo stays null here, so the number form remains with its text and the person can try
      // again.
      if (!answer.ok) {
        setError('Không gửi được mã, vui lòng thử lại sau!');
        return;
      }
      // Setting the number is what switches to the code form: prefix +84 and 901234567 give
      // +84901234567.
      setSentTo(number);
      setDevCode(answer.devCode);
    });
  };

  const verify = (event: FormEvent) => {
    event.preventDefault();
    // The code form is rendered once sentTo is set; the check also narrows the type for the call
    // below.
    if (sentTo === null) return;
    void run(async () => {
      // Blanks around a pasted code are cut off. A null token means a wrong code: the dialog stays
      // open with what was typed, ready for another attempt.
      const token = await service.verify(sentTo, code.trim());
      if (token === null) setError('Mã xác nhận không đúng');
      else finish(token);
    });
  };

  // The alert paragraph stands outside both forms, so it stays mounted across the steps and a
  // screen reader hears its text change. noValidate leaves checking to the handlers and their own
  // sentences.
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} style={theme} aria-modal="true">
          <Dialog.Title className={styles.title}>{config.title}</Dialog.Title>
          {sentTo === null ? (
            <form className={styles.form} onSubmit={sendCode} noValidate>
              <Dialog.Description className={styles.text}>
                Nhập số điện thoại để nhận mã xác nhận.
              </Dialog.Description>
              <div className={styles.label}>
                <label htmlFor={phoneId}>Số điện thoại</label>
                <span className={styles.phone}>
                  <span aria-hidden="true">{prefix}</span>
                  <input
                    id={phoneId}
                    className={styles.input}
                    type="tel"
                    inputMode="tel"
                    autoComplete="tel-national"
                    value={phone}
                    onChange={(e) => setPhone(e.target.value)}
                    aria-invalid={error !== ''}
                    aria-describedby={error === '' ? undefined : errorId}
                  />
                </span>
              </div>
              <Actions busy={busy} submit="Gửi mã" onCancel={() => finish(null)} />
            </form>
          ) : (
            <form className={styles.form} onSubmit={verify} noValidate>
              <Dialog.Description className={styles.text}>
                Nhập mã xác nhận đã gửi tới {sentTo}.
              </Dialog.Description>
              {devCode !== null && <p className={styles.hint}>Mã thử nghiệm: {devCode}</p>}
              <div className={styles.label}>
                <label htmlFor={codeId}>Mã xác nhận</label>
                <input
                  id={codeId}
                  className={styles.input}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  value={code}
                  onChange={(e) => setCode(e.target.value)}
                  aria-invalid={error !== ''}
                  aria-describedby={error === '' ? undefined : errorId}
                />
              </div>
              <Actions busy={busy} submit="Xác nhận" onCancel={() => finish(null)} />
            </form>
          )}
          <p id={errorId} className={styles.error} role="alert">
            {error}
          </p>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * The cancel button has type "button" because a plain button inside a form would submit it. It is
 * not disabled while busy, so a slow request cannot hold the person in the dialog.
 */
function Actions({ busy, submit, onCancel }: { busy: boolean; submit: string; onCancel: () => void }) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        Huỷ
      </button>
      <button type="submit" className={styles.submit} disabled={busy} aria-busy={busy}>
        {submit}
      </button>
    </div>
  );
}

/** Shows the dialog over the page; resolves with the access token, or null when the person cancels. */
export function askForPhoneLogin(
  config: AccountKitConfig,
  service: DevPhoneCodeService,
): Promise<string | null> {
  // Nothing here rejects: failed service calls are shown inside the dialog, and the promise stays
  // pending until a token or a cancel.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // The caller gets its answer at once, before the host leaves the page. If a cancel is followed
    // by a late token, the null stands, since a promise settles once.
    const onDone = (token: string | null) => {
      resolve(token);
      // Unmount after the closing render has run.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<PhoneSignInDialog config={config} service={service} onDone={onDone} />);
  });
}
