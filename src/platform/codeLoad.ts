import { codeVersion } from './codeVersion';
import { consoleLog } from './log';
import { TOAST_LONG_MS, toast } from './toast';

/** The general sentence of a failure that the person may try again. */
export const GENERAL_FAILURE = 'Đã xảy ra lỗi, vui lòng thử lại sau!';

/** The general sentence, long, at the centre. */
export function showGeneralFailure(): void {
  toast.show(GENERAL_FAILURE, { gravity: 'center', durationMs: TOAST_LONG_MS });
}

/**
 * Code loaded at its first use. A load that fails is forgotten, so that the next use imports again once
 * the connection is back.
 */
export function loadOnUse<T>(importer: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= importer().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * A view of the platform whose code did not come: logged, and the person told with the general sentence,
 * unless a new version is what replaced it (that is offered by itself).
 */
export function viewCodeFailed(error: unknown): void {
  consoleLog.error(error);
  if (!codeVersion.isReplaced()) showGeneralFailure();
}
