/*
 * Wires the route families to one router. Each register call gets the same router and the same
 * context, so families can meet in shared state: the order store, for one, reads the address books
 * kept under the state name 'addresses'. A new family needs its import and its call here before
 * its routes answer.
 */
import type { FixtureContext } from '../lib/context';
import type { Router } from '../lib/router';
import { registerCatalog } from './catalog';
import { registerPriceHistory } from './priceHistory';
import { registerConfig } from './config';
import { registerAuth } from './auth';
import { registerCart } from './cart';
import { registerWishlist } from './wishlist';
import { registerAddresses } from './addresses';
import { registerHome } from './home';
import { registerReviews } from './reviews';
import { registerWallet } from './wallet';
import { registerRewards } from './rewards';
import { registerContent } from './content';
import { registerMessages } from './messages';
import { registerPlay } from './play';
import { registerOrders } from './orders';
import { registerTracking } from './tracking';
import { registerReturns } from './returns';
import { registerDownloads } from './downloads';
import { registerPayments } from './payments';
import { registerGateways } from './gateways';
import { registerBankAccounts } from './bankAccounts';

/** Every route family; each module adds its own handlers. */
export function registerAll(router: Router, ctx: FixtureContext): void {
  // The calls run one after another and their results are not used, so an exception in one stops
  // the registration of those below it and reaches the caller of registerAll.
  registerConfig(router, ctx);
  registerAuth(router, ctx);
  registerCart(router, ctx);
  registerWishlist(router, ctx);
  registerAddresses(router, ctx);
  registerCatalog(router, ctx);
  registerPriceHistory(router, ctx);
  registerHome(router, ctx);
  registerReviews(router, ctx);
  registerWallet(router, ctx);
  registerRewards(router, ctx);
  registerContent(router, ctx);
  registerMessages(router, ctx);
  registerPlay(router, ctx);
  registerOrders(router, ctx);
  registerTracking(router, ctx);
  registerReturns(router, ctx);
  registerDownloads(router, ctx);
  registerPayments(router, ctx);
  registerGateways(router, ctx);
  registerBankAccounts(router, ctx);
}
