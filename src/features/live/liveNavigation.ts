import { pushPage } from '@/core/router/pages';
import type { LiveProductModel } from '@/data/models/live';

import { productFromLive, sourceSessionId } from './liveLogic';

/** What the video feed's LIVE pill opens. */
export const openLiveHub = (): boolean => pushPage('LiveHubScreen', {});

export const openLiveSession = (sessionId: number | string): boolean =>
  pushPage('LiveSessionScreen', { sessionId: String(sessionId) });

/** What the feed's seller avatar opens. */
export const openVendorStore = (vendorId: number): boolean =>
  pushPage('VendorStoreScreen', { vendorId });

/** The generic product page, crediting the session with whatever is added to the cart there. */
export const openLiveProduct = (product: LiveProductModel, sessionId: string): boolean =>
  pushPage('ProductDetailScreen', {
    product: productFromLive(product),
    sourceLiveSessionId: sourceSessionId(sessionId),
  });
