import { ApiException } from '@/core/network/apiException';
import { ApiResponse } from '@/core/network/apiResponse';

/**
 * Money-moving operations: a 2xx reply whose envelope says `success: false` means the server
 * refused (a failed top-up, a transfer to nobody), so it must not be shown as done.
 */
export function throwIfRefused(body: unknown, fallback: string): void {
  const envelope = ApiResponse.fromJson<unknown>(body, (data) => data);
  if (!envelope.success) throw new ApiException(envelope.message || fallback);
}
