/*
 * Hands out addresses for invoices and purchased files and counts the downloads a shopper records.
 * Handlers run inside signedIn, which gives them the user id used to look up the order. Asking for
 * a download address only checks the limit, while the separate record-download call raises the
 * count on the order line.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureRequest, type Router } from '../lib/router';
import { idParam, istNow } from './contentKit';
import { notFound, orderByNumber, originOf, signedIn } from './orderStore';

// Invoices and the bought files of digital lines.

export function registerDownloads(router: Router, ctx: FixtureContext): void {
  const byNumber = (userId: string, orderNumber: string) => orderByNumber(ctx, userId, orderNumber);

  router.get(
    '/invoices/:orderNumber/url',
    signedIn((userId, req) => {
      const order = byNumber(userId, req.params.orderNumber);
      if (!order) return notFound();
      // Both cases are a successful reply with a null url, so a caller has to look at the url and
      // not only at the status.
      if (order.status === 'pending' || order.status === 'cancelled') {
        return ok(
          { url: null, invoice_number: null },
          { message: 'The invoice is issued once the order is confirmed.' },
        );
      }
      return ok({
        url: `${originOf(req)}/storage/invoices/sample-invoice.pdf?order=${encodeURIComponent(order.order_number)}`,
        invoice_number: `INV-${order.order_number}`,
      });
    }),
  );

  const digitalLine = (userId: string, req: FixtureRequest) => {
    const order = byNumber(userId, req.params.orderNumber);
    // A missing order leaves the line undefined too. A found line is the object inside
    // order.lines, not a copy, so the increment in record-download lands on that order.
    const line = order?.lines.find((l) => l.id === idParam(req.params.itemId));
    return { order, line };
  };

  router.get(
    '/orders/:orderNumber/items/:itemId/download-url',
    signedIn((userId, req) => {
      const { order, line } = digitalLine(userId, req);
      if (!order || !line) return fail(404, 'Order item not found');
      if (!line.file) return fail(422, 'This item has no download.');
      if (order.payment_status !== 'paid')
        return fail(403, 'The download is available once the order is paid.');
      // With no max_downloads of its own a line gets 5: a count of 4 still passes, a count of 5 is
      // refused.
      if ((line.download_count ?? 0) >= (line.max_downloads ?? 5))
        return fail(403, 'Download limit reached.');
      return {
        body: {
          success: true,
          download_url: `${originOf(req)}/storage/downloads/${line.file}?order=${encodeURIComponent(order.order_number)}`,
          expires_at: istNow(30),
        },
      };
    }),
  );

  router.post(
    '/orders/:orderNumber/items/:itemId/record-download',
    signedIn((userId, req) => {
      const { order, line } = digitalLine(userId, req);
      if (!order || !line || !line.file) return fail(404, 'Order item not found');
      const limit = line.max_downloads ?? 5;
      if ((line.download_count ?? 0) >= limit) return fail(403, 'Download limit reached.');
      // From 4 of 5 this stores 5 and reports 0 remaining; the next call stops at the check above.
      line.download_count = (line.download_count ?? 0) + 1;
      return ok({ download_count: line.download_count, remaining: limit - line.download_count });
    }),
  );
}
