import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';

/** Cancels a return request; the client's own error reaches the caller unchanged. */
export class ReturnRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async cancelReturn(returnId: number): Promise<void> {
    await this.client.post(ApiEndpoints.cancelReturn(returnId));
  }
}
