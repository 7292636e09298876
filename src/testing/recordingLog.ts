import { describeError, type Log } from '../platform/log';

/** A console double: the lines and the errors as the real console would print them. */
export interface RecordingLog extends Log {
  readonly lines: string[];
  readonly errors: unknown[];
  /** Everything that would have reached the console, in order. */
  readonly printed: string[];
}

export function recordingLog(): RecordingLog {
  const lines: string[] = [];
  const errors: unknown[] = [];
  const printed: string[] = [];
  return {
    lines,
    errors,
    printed,
    line(text) {
      lines.push(text);
      printed.push(text);
    },
    error(error) {
      errors.push(error);
      printed.push(describeError(error));
    },
  };
}
