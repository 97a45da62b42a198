/*
 * Checks that repository calls reject when a reply with status 200 carries an HTML page in place
 * of JSON. A table row holds a display name, the HTTP method, the path and a function that makes
 * the call on a given fake API. The test at the end registers the page under the row's method and
 * path, runs the function, then compares the fake's request log with that same method and path. A
 * row therefore has to name exactly the request its call sends, or the test fails.
 */
import { createFakeApi, type FakeApi, type FakeMethod } from '@/core/network/testing';
import { RedeemPointsRequest } from '@/data/models/loyalty';
import { NotificationPreferencesModel } from '@/data/models/notification';
import { PaymentVerificationRequest } from '@/data/models/payment';
import { CreateReviewRequest } from '@/data/models/review';
import { AddMoneyRequestModel, WalletTransferRequestModel } from '@/data/models/wallet';

import { CouponRepository } from './CouponRepository';
import { HomeRepository } from './HomeRepository';
import { InvoiceRepository } from './InvoiceRepository';
import { LoyaltyRepository } from './LoyaltyRepository';
import { NotificationRepository } from './NotificationRepository';
import { PaymentRepository } from './PaymentRepository';
import { ReviewRepository } from './ReviewRepository';
import { WalletRepository } from './WalletRepository';

/**
 * Every call that reads its reply as the API's envelope. A 200 that is a proxy's or maintenance
 * page is no envelope: it must fail, never read as an empty record (a zero balance, no methods,
 * a verified payment).
 */
const calls: [string, FakeMethod, string, (api: FakeApi) => Promise<unknown>][] = [
  ['payment methods', 'GET', '/payment/methods', (a) => payment(a).getPaymentMethods()],
  ['saved methods', 'GET', '/payment/saved-methods', (a) => payment(a).getSavedMethods()],
  [
    'saving a UPI id',
    'POST',
    '/payment/saved-methods',
    (a) => payment(a).savePaymentMethod('priya@okhdfcbank'),
  ],
  [
    'opening a payment order',
    'POST',
    '/payment/create-order',
    (a) => payment(a).createPaymentOrder(7, 1697),
  ],
  [
    'verifying a payment',
    'POST',
    '/payment/verify',
    (a) => payment(a).verifyPayment(PaymentVerificationRequest.razorpay(7, 'o', 'p', 's')),
  ],
  [
    'checking a coupon',
    'POST',
    '/coupons/validate',
    (a) => new CouponRepository(a.client).validateCoupon('SAVE50', 1000),
  ],
  [
    'applying a coupon',
    'POST',
    '/coupons/apply',
    (a) => new CouponRepository(a.client).applyCoupon('SAVE50', 1000),
  ],
  ['the wallet', 'GET', '/wallet', (a) => wallet(a).getWallet()],
  ['the wallet summary', 'GET', '/wallet/summary', (a) => wallet(a).getWalletSummary()],
  ['wallet history', 'GET', '/wallet/transactions', (a) => wallet(a).getTransactions(1)],
  [
    'opening a top-up',
    'POST',
    '/wallet/add-money',
    (a) => wallet(a).addMoney(new AddMoneyRequestModel(500)),
  ],
  [
    'verifying a top-up',
    'POST',
    '/wallet/verify-payment',
    (a) => wallet(a).verifyPayment('razorpay', 'o', 'p', 's', 'T1', 500),
  ],
  [
    'a wallet transfer',
    'POST',
    '/wallet/transfer',
    (a) => wallet(a).transfer(new WalletTransferRequestModel('9876543210', 100)),
  ],
  ['membership', 'GET', '/loyalty/membership', (a) => loyalty(a).getMembership()],
  ['tiers', 'GET', '/loyalty/tiers', (a) => loyalty(a).getLoyaltyTiers()],
  ['referral code', 'GET', '/loyalty/referral-code', (a) => loyalty(a).getReferralCode()],
  ['points history', 'GET', '/loyalty/points-history', (a) => loyalty(a).getPointsHistory(1)],
  [
    'redeeming points',
    'POST',
    '/loyalty/redeem-points',
    (a) => loyalty(a).redeemPoints(new RedeemPointsRequest(100)),
  ],
  ['product reviews', 'GET', '/products/5/reviews', (a) => reviews(a).getProductReviews(5, 1)],
  ['my reviews', 'GET', '/reviews/my', (a) => reviews(a).getMyReviews()],
  [
    'writing a review',
    'POST',
    '/reviews',
    (a) => reviews(a).submitReview(new CreateReviewRequest(5, 4, undefined, 'Soft', [])),
  ],
  [
    'editing a review',
    'PUT',
    '/reviews/2',
    (a) => reviews(a).updateReview(2, 3, { comment: 'Shrank' }),
  ],
  [
    'unread notifications',
    'GET',
    '/notifications/unread-count',
    (a) => notifications(a).getUnreadCount(),
  ],
  [
    'notification settings',
    'GET',
    '/notifications/preferences',
    (a) => notifications(a).getPreferences(),
  ],
  [
    'saving notification settings',
    'PUT',
    '/notifications/preferences',
    (a) => notifications(a).updatePreferences(NotificationPreferencesModel.fromJson({})),
  ],
  [
    'an invoice address',
    'GET',
    '/invoices/ORD-7/url',
    (a) => new InvoiceRepository(a.client).getInvoiceUrl('ORD-7'),
  ],
  ['the home page', 'GET', '/home', (a) => new HomeRepository(a.client).getHomeData()],
];

/**
 * This helper and the four after it are function declarations, so they are hoisted and the table
 * above can name them. They run inside a row's function, which gives each test a repository bound
 * to that test's own fake client.
 */
function payment(api: FakeApi) {
  return new PaymentRepository(api.client);
}
function wallet(api: FakeApi) {
  return new WalletRepository(api.client);
}
function loyalty(api: FakeApi) {
  return new LoyaltyRepository(api.client);
}
function reviews(api: FakeApi) {
  return new ReviewRepository(api.client);
}
function notifications(api: FakeApi) {
  return new NotificationRepository(api.client);
}

describe('a 200 answered with an HTML page', () => {
  // The row is spread over the four parameters. The first one serves the title alone, as in "fails
  // payment methods".
  it.each(calls)('fails %s', async (_name, method, path, run) => {
    // A fresh fake for each row keeps the request log down to what this row's call sent.
    const api = createFakeApi();
    // The page's title speaks of a 502, but the status is 200, so the HTTP status gives the client
    // no reason to fail. The rejection has to come from how the body is read.
    api.on(method, path, {
      status: 200,
      data: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
      headers: { 'content-type': 'text/html' },
    });
    // A call that resolves fails here, even if it resolves to an empty record. The wording of the
    // error is not checked, just that it is an Error.
    await expect(run(api)).rejects.toBeInstanceOf(Error);
    // The list must match exactly, so the call has to reach the network before it fails, and a
    // retry or a second request would add an entry and break the test. The url is compared without
    // any query: getTransactions(1) must be logged as "GET /wallet/transactions", with no page
    // number in it.
    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${path}`]);
  });
});
