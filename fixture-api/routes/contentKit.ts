// Request helpers shared by the reviews, wallet, rewards, content, messages and play families.
import type { FixtureContext } from '../lib/context';
import { fail, type FixtureReply, type FixtureRequest } from '../lib/router';
import { usersOf, type FixtureUser } from './auth';

export type Json = Record<string, unknown>;

export function bodyOf(req: FixtureRequest): Json {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) && !Array.isArray(body)
    ? (body as Json)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A positive whole number from a path or query value, else null. */
export function idParam(value: string | null | undefined): number | null {
  if (!value || !/^\d+$/.test(value)) return null;
  return Number(value);
}

export function currentUser(ctx: FixtureContext, req: FixtureRequest): FixtureUser | undefined {
  return req.userId ? usersOf(ctx).get(req.userId) : undefined;
}

export const invalid = (field: string, message: string): FixtureReply =>
  fail(422, message, { errors: { [field]: [message] } });

/** A page of items nested in the envelope's `data`, the way several areas of the backend answer. */
export function nestedPage<T>(
  items: readonly T[],
  query: URLSearchParams,
  defaultPerPage = 20,
): FixtureReply {
  const perPage = Math.min(100, Math.max(1, Number(query.get('per_page')) || defaultPerPage));
  const current = Math.max(1, Number(query.get('page')) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    body: {
      success: true,
      data: {
        data: items.slice((current - 1) * perPage, current * perPage),
        meta: {
          current_page: current,
          last_page: lastPage,
          per_page: perPage,
          total: items.length,
        },
      },
    },
  };
}

/** Server time in the shop's zone, as the backend writes it. */
export function istNow(offsetMinutes = 0): string {
  const ist = new Date(Date.now() + offsetMinutes * 60_000 + 330 * 60_000);
  return ist.toISOString().replace(/\.\d{3}Z$/, '+05:30');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Times the app shows as sent are worded on the server's own clock: the zone a browser beside it
// reads the shop's other times in, so a courier's scan and the order's own steps tell one story.

/** "3:05 PM" from a server time ("2026-03-07T15:05:00+05:30"). */
export function shownClock(iso: string): string {
  const at = new Date(iso);
  const h = at.getHours();
  return `${h % 12 || 12}:${String(at.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "7 Mar, 3:05 PM": how the backend words the times of courier scans and chat lists. */
export function shownTime(iso: string): string {
  const at = new Date(iso);
  return `${at.getDate()} ${MONTHS[at.getMonth()]}, ${shownClock(iso)}`;
}

/** "7 Mar, 2026": how the backend words a day it sends as text (gift-card expiry). */
export function shownDay(iso: string): string {
  return `${Number(iso.slice(8, 10))} ${MONTHS[Number(iso.slice(5, 7)) - 1]}, ${iso.slice(0, 4)}`;
}

export function nextId(items: readonly { id: number }[]): number {
  return items.reduce((max, item) => Math.max(max, item.id), 0) + 1;
}

/** The full address of a stored file, on the host the request came to. */
export function storageAddress(req: FixtureRequest, relative: string): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/storage/${relative}`;
}
