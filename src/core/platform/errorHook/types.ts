/** Returns true when the error was handled and must not be reported. */
export type ErrorFilter = (error: unknown) => boolean;

export interface GlobalErrorHook {
  install(filter: ErrorFilter): void;
}
