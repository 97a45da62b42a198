import { ApiClient } from '@/core/network/ApiClient';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import {
  InvoiceRepository,
  InvoiceUnavailableException,
} from '@/data/repositories/InvoiceRepository';

const INVOICE_FAILED = 'Failed to load invoice. Please try again.';

export interface InvoiceProviderOptions {
  client?: ApiClient;
}

/** Fetches the address of an order's invoice; keeps the failure text of the latest request. */
export class InvoiceProvider extends ChangeNotifier {
  static readonly holderName = 'InvoiceProvider';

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
    // An earlier failure must not be reported for this request.
    this._error = undefined;
    try {
      return await this.repository.getInvoiceUrl(orderNumber);
    } catch (error) {
      // A failed request shows our own text; only a missing address says so.
      this._error = error instanceof InvoiceUnavailableException ? error.message : INVOICE_FAILED;
      this.notifyListeners();
      return undefined;
    }
  }
}
