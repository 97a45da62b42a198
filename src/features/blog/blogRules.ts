import type { BlogCategory } from '@/data/models/blog';
import { formatDate } from '@/core/utils/dates';

/** A category chip's label: the name and its post count, "Recipes (4)". */
export const categoryChipLabel = (category: BlogCategory): string =>
  `${category.name} (${category.postsCount})`;

/** The featured strip shows only over all posts, never over one category's. */
export const showsFeatured = (
  featuredCount: number,
  selectedCategory: string | undefined,
): boolean => featuredCount > 0 && selectedCategory === undefined;

export const listDate = (date: Date): string => formatDate(date, 'MMM d, yyyy');
export const postDate = (date: Date): string => formatDate(date, 'MMMM d, yyyy');

export const readingTimeText = (minutes: number): string => `${minutes} min read`;

/** The author's initial, upper-cased; "A" without a name (or with an empty one). */
export const authorInitial = (name: string | undefined): string => {
  const first = name ? [...name][0] : undefined;
  return first ? first.toUpperCase() : 'A';
};

/** What the share sheet gets for a post: the title the page was opened with, as text and subject. */
export const shareContent = (title: string): { message: string; title: string } => ({
  message: `${title}\n\nRead more on our app!`,
  title,
});
