/**
 * The diagnostic log: developer texts only, never shown to the user and never carrying a secret.
 * One place so that tests can watch it and a future crash reporter can hook in.
 */
export const Log = {
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
};

/** The text form of a failure, as the log lines and the screens show it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
