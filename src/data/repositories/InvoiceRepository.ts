import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { ApiEndpoints } from '@/core/network/endpoints';
import { handOnAttached, readEnvelopeObject } from '@/core/network/replies';
import { readString } from '@/core/utils/json';

/** The address of an order's invoice. */
export class InvoiceRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** Fails with "Invoice not available" when the reply names no address, rather than giving "". */
  getInvoiceUrl(orderNumber: string): Promise<string> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.invoiceUrl(orderNumber));
      const url = readString(readEnvelopeObject(response.data), 'url');
      if (!url?.trim()) throw new ApiException('Invoice not available');
      return url;
    });
  }
}
