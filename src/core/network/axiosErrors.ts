import type { AxiosError } from 'axios';

// axios's own tests, written out: telling its errors apart must not read the library, which in the
// browser loads with the first request.

export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    Boolean((error as { __CANCEL__?: unknown }).__CANCEL__)
  );
}
