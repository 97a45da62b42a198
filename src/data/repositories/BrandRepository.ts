/** The brand list of the brand directory and the filter screen. */

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readListOrByKeyList } from '@/core/network/replies';
import { BrandModel } from '@/data/models/brand';

/**
 * Reads brands through the shared reply helpers, so a client failure leaves as the exception
 * attached to it, or with the text given here when it carries none.
 */
export class BrandRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getBrands(limit?: number): Promise<BrandModel[]> {
    return catchClientError('Failed to load brands', async () => {
      const query = limit === undefined ? undefined : { limit: String(limit) };
      const response = await this.client.get(ApiEndpoints.brands, query);
      // Accepts a bare list as well as one under `brands`.
      return readListOrByKeyList(response.data, ['brands']).map((item) =>
        BrandModel.fromJson(item),
      );
    });
  }
}
