import { pushPage } from '@/core/router/pages';

/** The tiers page above the loyalty page; it gives nothing back. */
export const openTiers = (): boolean => pushPage('LoyaltyTiersScreen', {});
