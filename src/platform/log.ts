/** The console, as the epics and screens write to it: a plain line, or a caught error. */
export interface Log {
  line(text: string): void;
  error(error: unknown): void;
}

// A message that could carry a token, a password or an answer body is left out; the name stays.
const SECRET = /jwt|bearer|token|password|mật khẩu/i;

/** The one line written for a caught error: its name and, when nothing secret can be in it, its message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    // The JSON parser quotes part of the text it could not read, and that text may be an answer body.
    if (error instanceof SyntaxError || SECRET.test(error.message)) return error.name;
    return `${error.name}: ${error.message}`;
  }
  const text = String(error);
  return SECRET.test(text) ? 'Error' : text;
}

export const consoleLog: Log = {
  line: (text) => console.log(text),
  error: (error) => console.error(describeError(error)),
};
