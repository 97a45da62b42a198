/**
 * Downloading one bought digital line of an order: the one routine behind every download button,
 * whichever order page shows it.
 */

import type { OrderItem } from '@/data/models/order';
import { downloadDigitalProduct, openDownloadedFile } from '@/data/repositories/digitalDownload';
import type { OrderProvider } from './OrderProvider';

/** Downloads a line may have when the server names no limit. */
export const DEFAULT_DOWNLOAD_LIMIT = 5;

export type ItemDownloadOutcome =
  /** Every allowed download has been used; nothing was asked for. */
  | 'limitReached'
  /** The server gave no address (refused, unpaid, failed). */
  | 'noAddress'
  /** The file could not be fetched or saved (nothing recorded), or could not be handed over. */
  | 'failed'
  /** Saved, counted and handed to the phone, whether or not an app there opens it. */
  | 'saved';

export interface ItemDownloadSteps {
  /** Downloads used, as the server last reported them; the line's own count by default. */
  used?: number;
  /** The address has come and the file is on its way. */
  onDownloading?: () => void;
  /** After the finished download was recorded, before the file is opened: reload the counts. Its failure is ignored. */
  afterRecorded?: () => Promise<void>;
}

export async function downloadOrderItem(
  orders: Pick<OrderProvider, 'getDigitalProductDownloadUrl' | 'recordDigitalProductDownload'>,
  orderNumber: string,
  item: OrderItem,
  steps: ItemDownloadSteps = {},
): Promise<ItemDownloadOutcome> {
  const used = steps.used ?? item.downloadCount ?? 0;
  if (used >= (item.maxDownloads ?? DEFAULT_DOWNLOAD_LIMIT)) return 'limitReached';

  const url = await orders.getDigitalProductDownloadUrl(orderNumber, item.id);
  if (!url) return 'noAddress';
  steps.onDownloading?.();

  let file;
  try {
    file = await downloadDigitalProduct(url, item.id);
  } catch {
    return 'failed';
  }
  // Every finished download counts against the limit, whether or not an app then takes the file.
  try {
    await orders.recordDigitalProductDownload(orderNumber, item.id);
    await steps.afterRecorded?.();
  } catch {
    // The counts shown stay as they were.
  }
  try {
    // The file is the shopper's now; a phone with no app for it is no failed download.
    await openDownloadedFile(file);
    return 'saved';
  } catch {
    return 'failed';
  }
}
