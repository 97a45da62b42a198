import type { Translate } from '@/core/providers/useTr';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long ago a review was written: days, then weeks, then the date itself after four weeks. */
export function reviewAgeText(createdAt: Date, now: Date, tr: Translate): string {
  const days = Math.trunc((now.getTime() - createdAt.getTime()) / DAY_MS);
  if (days <= 0) return tr('today');
  if (days === 1) return `1 ${tr('day_ago')}`;
  if (days < 7) return `${days} ${tr('days_ago')}`;
  if (days < 30) {
    const weeks = Math.floor(days / 7);
    return `${weeks} ${tr(weeks === 1 ? 'week_ago' : 'weeks_ago')}`;
  }
  return `${createdAt.getDate()}/${createdAt.getMonth() + 1}/${createdAt.getFullYear()}`;
}

/** The section shows the first two reviews and links to the rest when there are more. */
export const REVIEWS_PREVIEW_COUNT = 2;
