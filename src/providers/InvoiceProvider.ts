import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { InvoiceRepository } from '@/data/repositories/InvoiceRepository';

const INVOICE_FAILED = 'Failed to load invoice. Please try again.';

export interface InvoiceProviderOptions {
  client?: ApiClient;
}

/** Fetches the address of an order's invoice; keeps the last failure text (never cleared). */
export class InvoiceProvider extends ChangeNotifier {
  private readonly repository: InvoiceRepository;
  private _error: string | undefined;

  constructor(options: InvoiceProviderOptions = {}) {
    super();
    this.repository = new InvoiceRepository(options.client ?? ApiClient.instance);
  }

  get error(): string | undefined {
    return this._error;
  }

  async getInvoiceUrl(orderNumber: string): Promise<string | undefined> {
    try {
      return await this.repository.getInvoiceUrl(orderNumber);
    } catch (error) {
      this._error = error instanceof ApiException ? error.message : INVOICE_FAILED;
      this.notifyListeners();
      return undefined;
    }
  }
}
