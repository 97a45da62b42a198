import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { ApiEndpoints } from '@/core/network/endpoints';
import { handOnAttached, readEnvelopeObject } from '@/core/network/replies';
import { readString } from '@/core/utils/json';

/** The order has no invoice address yet. */
export class InvoiceUnavailableException extends ApiException {
  constructor() {
    super('Invoice not available');
    this.name = 'InvoiceUnavailableException';
  }
}

/** The address of an order's invoice. */
export class InvoiceRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** Fails with "Invoice not available" when the reply names no address, rather than giving "". */
  getInvoiceUrl(orderNumber: string): Promise<string> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.invoiceUrl(orderNumber));
      const url = readString(readEnvelopeObject(response.data), 'url');
      if (!url?.trim()) throw new InvoiceUnavailableException();
      return url;
    });
  }
}
