import { ApiException } from './apiException';

/** What a holder shows for a failed request: the server's own text, or ours when it sent none. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}
