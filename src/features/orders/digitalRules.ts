/** What the digital order page shows for each bought file, as plain functions. */

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { StatusColors } from '@/core/theme/look';
import type { OrderItem } from '@/data/models/order';
import { DEFAULT_DOWNLOAD_LIMIT } from '@/providers/orderItemDownload';

export interface DownloadAllowance {
  /** As the server last reported it on this page; 0 before the counts have come. */
  readonly used: number;
  readonly limit: number;
  /** May be negative when the server counted more than the limit. */
  readonly remaining: number;
}

export function digitalAllowance(
  item: OrderItem,
  counts: ReadonlyMap<number, number>,
): DownloadAllowance {
  const used = counts.get(item.id) ?? 0;
  const limit = item.maxDownloads ?? DEFAULT_DOWNLOAD_LIMIT;
  return { used, limit, remaining: limit - used };
}

/** The header's pill: files are "active" once confirmed or delivered. */
export function digitalStatusBadge(status: string): {
  label: TranslationKey;
  tone: keyof StatusColors;
} {
  const lower = status.toLowerCase();
  if (lower === 'confirmed' || lower === 'delivered') return { label: 'active', tone: 'success' };
  if (lower === 'cancelled') return { label: 'cancelled', tone: 'error' };
  return { label: 'pending', tone: 'warning' };
}
