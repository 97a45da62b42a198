/*
 * Answers three questions about a signed-in shopper's order: its overall progress, its courier
 * scans and who of the shop is carrying it. Each route finds the order by user id and number, then
 * reads the optional shipment on it, and none of them changes anything. The routes differ in how
 * they report something absent: a not-found reply, a normal reply with success false, or an
 * unassigned delivery.
 */
import type { FixtureContext } from '../lib/context';
import { ok, type Router } from '../lib/router';
import { bodyOf, istNow, shownTime, text } from './contentKit';
import { notFound, orderByNumber, signedIn, STEP_TITLES } from './orderStore';

export function registerTracking(router: Router, ctx: FixtureContext): void {
  const byNumber = (userId: string, orderNumber: string) => orderByNumber(ctx, userId, orderNumber);

  router.post(
    '/orders/track',
    signedIn((userId, req) => {
      const order = byNumber(userId, text(bodyOf(req).order_number));
      if (!order) return notFound();
      // An order may have no shipment yet, so every field taken from it falls back to null while
      // the status and timeline are still sent.
      const s = order.shipment;
      return {
        body: {
          success: true,
          order_number: order.order_number,
          status: order.status,
          tracking_number: s?.tracking_number ?? null,
          carrier: s?.carrier_name ?? null,
          tracking_url: s?.tracking_number
            ? `https://www.${s.carrier ?? 'courier'}.com/track/${s.tracking_number}`
            : null,
          timeline: order.timeline,
          estimated_delivery: s?.estimated_delivery ?? null,
          current_location: s?.current_location ?? null,
        },
      };
    }),
  );

  router.post(
    '/shipping/track',
    signedIn((userId, req) => {
      const order = byNumber(userId, text(bodyOf(req).order_number));
      const s = order?.shipment;
      // An unknown order and one without a tracking number get the same answer here, so a caller
      // can't tell them apart.
      if (!order || !s?.tracking_number) {
        // The courier integration answers "not yet" as a normal reply.
        return {
          body: {
            success: false,
            message: 'Courier tracking is not available for this order yet.',
          },
        };
      }
      // Scans are stored oldest first, so the last one is the latest. With no scans this is
      // undefined, and the current status falls back to the step title for the order's status,
      // then to the raw status. The activities go out newest first, reversed on a copy because
      // reverse() works in place and would flip the stored scans on each request.
      const latest = s.scans[s.scans.length - 1];
      return ok({
        courier_name: s.carrier_name,
        awb_code: s.tracking_number,
        status: order.status,
        current_status: latest?.activity ?? STEP_TITLES[order.status]?.[0] ?? order.status,
        current_location: s.current_location ?? latest?.location ?? null,
        etd: s.estimated_delivery,
        track_url: `https://www.${s.carrier ?? 'courier'}.com/track/${s.tracking_number}`,
        activities: [...s.scans].reverse(),
      });
    }),
  );

  router.get(
    '/orders/:orderNumber/delivery-boy',
    signedIn((userId, req) => {
      const order = byNumber(userId, req.params.orderNumber);
      if (!order) return notFound();
      const person = order.shipment?.delivery_boy;
      // An order that no one of the shop carries answers "not assigned", as the backend does.
      if (!person) {
        return ok({ delivery_boy: null, is_assigned: false, current_status: null, activities: [] });
      }
      // The fallbacks count minutes back from now: assigned 60 minutes ago, picked up 40 and on
      // the way 5, which keeps the three steps in order when the order has no times of its own.
      const assignedAt = order.shipment?.assigned_at ?? istNow(-60);
      // Picked up as the order went out for delivery, so the rider's steps and the order's agree.
      const pickedUpAt =
        order.timeline.find((e) => e.status === 'out_for_delivery')?.timestamp ?? istNow(-40);
      // The app shows these times as sent, so they come in the shopper's words ("7 Mar, 3:05 PM").
      return ok({
        delivery_boy: person,
        current_status: person.current_status,
        current_location: 'Linking Road, Khar West',
        latitude: person.latitude,
        longitude: person.longitude,
        eta: '15 mins',
        is_assigned: true,
        assigned_at: assignedAt,
        activities: [
          {
            status: 'assigned',
            activity: 'Delivery partner assigned',
            location: 'Lumen Bazaar Khar store',
            timestamp: shownTime(assignedAt),
          },
          {
            status: 'picked_up',
            activity: 'Order picked up from the store',
            location: 'Lumen Bazaar Khar store',
            timestamp: shownTime(pickedUpAt),
          },
          {
            status: 'on_the_way',
            activity: 'On the way to you',
            location: 'Linking Road, Khar West',
            timestamp: shownTime(istNow(-5)),
          },
        ],
      });
    }),
  );
}
