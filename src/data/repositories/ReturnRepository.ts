import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';

import { throwIfSaysRefused } from './refusedReply';

/** Cancels a return request; the client's own error reaches the caller unchanged. */
export class ReturnRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** A 2xx that says `success: false` cancelled nothing: the return must not show as cancelled. */
  async cancelReturn(returnId: number): Promise<void> {
    const response = await this.client.post(ApiEndpoints.cancelReturn(returnId));
    throwIfSaysRefused(response.data, 'Failed to cancel return');
  }
}
