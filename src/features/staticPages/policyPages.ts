/*
 * Ties each policy kind to its title key, slug, test id and the provider call that loads it, then
 * decides how a loaded page is shown. policyContent takes what fetch resolves to, undefined
 * included, so a missing page ends in the built-in text. The record is keyed by PolicyKind, so a
 * new kind does not compile until it has an entry.
 */
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { StaticPageModel } from '@/data/models/staticPage';
import type { StaticPageProvider } from '@/providers/StaticPageProvider';

import type { PolicyKind } from './policyTexts';

export interface PolicyPage {
  kind: PolicyKind;
  title: TranslationKey;
  slug: string;
  fetch: (
    pages: StaticPageProvider,
    options?: { forceRefresh?: boolean },
  ) => Promise<StaticPageModel | undefined>;
  testID: string;
}

export const POLICY_PAGES: Readonly<Record<PolicyKind, PolicyPage>> = {
  privacy: {
    kind: 'privacy',
    title: 'privacy_policy',
    slug: 'privacy-policy',
    fetch: (pages, options) => pages.fetchPrivacyPolicy(options),
    testID: 'privacy-policy-screen',
  },
  returns: {
    kind: 'returns',
    title: 'return_policy',
    slug: 'return-policy',
    fetch: (pages, options) => pages.fetchReturnPolicy(options),
    testID: 'return-policy-screen',
  },
  terms: {
    kind: 'terms',
    title: 'terms_of_service',
    slug: 'terms-conditions',
    fetch: (pages, options) => pages.fetchTermsConditions(options),
    testID: 'terms-conditions-screen',
  },
};

/** How a page's content is shown: as HTML when it has both angle brackets, else as plain text; empty gives the built-in text. */
export function policyContent(
  page: StaticPageModel | undefined,
): { kind: 'html' | 'text'; content: string } | { kind: 'builtIn' } {
  const content = page?.content ?? '';
  if (content === '') return { kind: 'builtIn' };
  // Whitespace alone is not empty and counts as text. "a < b" stays text for want of ">", while "1
  // < 2 > 0" is taken as HTML.
  return { kind: content.includes('<') && content.includes('>') ? 'html' : 'text', content };
}
