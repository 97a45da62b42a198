/*
 * Serves the video feed, the seller store pages and the live sessions from seed data, and keeps
 * what users change in the fixture's state. Feeds and sessions are stored per theme, while likes
 * and follows are shared by all themes. Handlers change the stored video and session objects
 * directly, so a view, a like or a join shows in later replies. The live chat has no timer:
 * reading it through chatOf adds the scripted lines that have fallen due since the live state was
 * first used.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureContext } from '../lib/context';
import { fail, page, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { catalogOf } from './catalog';
import { lookLiveSessions, lookVideos } from './looks';
import { bodyOf, currentUser, idParam, invalid, istNow, text, type Json } from './contentKit';

interface Video extends Json {
  id: number;
  vendor: { id: number };
  category: string;
  views: number;
  likes: number;
  shares: number;
  is_trending: boolean;
  created_at: string;
}

/**
 * Comments are keyed by video id written as a string, which is why the comments route converts the
 * id first.
 */
interface PlaySeed {
  videos: Video[];
  comments: Record<string, Json[]>;
  categories: Json[];
}

/**
 * One chat message as stored and sent. A null user_id marks a scripted line or a sender for whom
 * no user was found.
 */
interface ChatLine {
  id: number;
  user_id: number | null;
  user_name: string;
  user_avatar: string | null;
  message: string;
  is_pinned: boolean;
  created_at?: string;
}

interface Session extends Json {
  id: number;
  status: string;
  /**
   * Seeds may hold this as text, so join and leave convert it with Number before counting;
   * otherwise "5" + 1 would give "51".
   */
  viewers_count: number | string;
  started_minutes_ago?: number;
  starts_in_hours?: number;
  chat: ChatLine[];
  /**
   * Lines still waiting to be shown. They have no id yet, because it is assigned when the line
   * enters the chat.
   */
  scripted_chat: Omit<ChatLine, 'id' | 'user_id' | 'is_pinned'>[];
  pinned_messages: ChatLine[];
}

interface LiveState {
  sessions: Session[];
  /** Session token to session id. */
  viewers: Map<string, number>;
  /**
   * The moment this state was created, in milliseconds; the scripted chat is timed from here.
   */
  openedAt: number;
  /** Scripted chat lines already shown, per session. */
  released: Map<number, number>;
}

/** Plain replies without the envelope's `data`, the way the play and live endpoints answer. */
const reply = (body: Json, status = 200): FixtureReply => ({
  status,
  body: { success: true, ...body },
});

const SCRIPT_EVERY_MS = 12_000;

export function registerPlay(router: Router, ctx: FixtureContext): void {
  const seed = () => ctx.data<PlaySeed>('play');
  // Kept per look: a look change shows that shop's own feed.
  const videos = () =>
    ctx.stateOf(`play-videos-${ctx.settings.theme}`, () => lookVideos(ctx, seed().videos));
  // Holds keys of the form user id, colon, video id, so one set serves all users.
  const likes = () => ctx.stateOf('play-likes', () => new Set<string>());
  const follows = () => ctx.stateOf('play-follows', () => new Set<string>());
  const video = (req: FixtureRequest) => videos().find((v) => v.id === idParam(req.params.id));
  const notFound = () => fail(404, 'Video not found');

  router.get('/play/videos', (req) => {
    const category = req.query.get('category');
    const trending = req.query.get('trending') === 'true';
    // Sorts a copy, since sort works in place and would reorder the stored feed. The dates are
    // compared as text, with the greatest first.
    let list = [...videos()].sort((a, b) => b.created_at.localeCompare(a.created_at));
    // Trending takes precedence: when it is asked for, the category is ignored and the order
    // changes from date to views.
    if (trending) list = list.filter((v) => v.is_trending).sort((a, b) => b.views - a.views);
    else if (category) list = list.filter((v) => v.category === category);
    // Signed-out requests see each video as not liked.
    const liked = (v: Video) => !!req.userId && likes().has(`${req.userId}:${v.id}`);
    return page(
      list.map((v) => ({ ...v, is_liked: liked(v) })),
      req.query,
      10,
    );
  });

  router.get('/play/videos/:id', (req) => {
    const v = video(req);
    if (!v) return notFound();
    // Reading a video counts as a view, and the count goes up first so that the reply includes
    // this one.
    v.views += 1;
    return reply({ video: v });
  });

  router.post('/play/videos/:id/like', (req) => {
    if (!req.userId) return unauthenticated();
    const v = video(req);
    if (!v) return notFound();
    const key = `${req.userId}:${v.id}`;
    // The stored set decides the direction, so the same request likes and then unlikes, and the
    // count moves by one along with it.
    const liked = !likes().has(key);
    if (liked) likes().add(key);
    else likes().delete(key);
    v.likes += liked ? 1 : -1;
    return reply({ liked, likes: v.likes });
  });

  router.post('/play/videos/:id/share', (req) => {
    const v = video(req);
    if (!v) return notFound();
    v.shares += 1;
    return reply({ shares: v.shares });
  });

  router.get('/play/videos/:id/comments', (req) => {
    const v = video(req);
    if (!v) return notFound();
    return reply({ comments: seed().comments[String(v.id)] ?? [] });
  });

  router.post('/play/vendors/:id/follow', (req) => {
    if (!req.userId) return unauthenticated();
    // Following twice leaves one entry, because the set ignores duplicates.
    follows().add(`${req.userId}:${req.params.id}`);
    return reply({ following: true });
  });

  router.delete('/play/vendors/:id/unfollow', (req) => {
    if (!req.userId) return unauthenticated();
    follows().delete(`${req.userId}:${req.params.id}`);
    return reply({ following: false });
  });

  // A look offers the kinds of video it has: luxury's feed holds no grocery.
  router.get('/play/categories', () => {
    const held = new Set(videos().map((v) => v.category));
    const trending = videos().some((v) => v.is_trending);
    // The 'for_you' entry is kept in all cases, 'trending' when at least one video is trending,
    // and the rest when a video of the current look has that slug as its category.
    const offered = seed().categories.filter((c) =>
      c.id === 'for_you' ? true : c.id === 'trending' ? trending : held.has(String(c.slug)),
    );
    return reply({ categories: offered });
  });

  /** A seller's store page: the profile with its videos and products, in one reply. */
  router.get('/vendors/:id', (req) => {
    const id = idParam(req.params.id);
    const seller = ctx
      .data<(Json & { id: number; name: string })[]>('sellers')
      .find((s) => s.id === id);
    if (!seller) return fail(404, 'Vendor not found');
    const store = ctx
      .data<{ stores: (Json & { id: number })[] }>('vendorStores')
      .stores.find((s) => s.id === id);
    // The store's id is taken out so that spreading the profile below does not repeat it. A seller
    // without a store entry gets an empty profile, and the page still loads with its name, videos
    // and products.
    const { id: _id, ...profile } = store ?? { id };
    const own = videos().filter((v) => v.vendor.id === id);
    const products = catalogOf(ctx)
      .products.filter((p) => p.seller_id === id)
      .map((p) => ({
        id: p.id,
        name: p.name,
        image: p.images?.[0]?.url ?? null,
        price: p.price,
        original_price: p.compare_price ?? p.price,
        in_stock: p.in_stock,
      }));
    // The profile is spread after the name, so a name in the store entry would replace the
    // seller's.
    return reply({
      vendor: { id, name: seller.name, ...profile },
      videos: own.map((v) => ({
        id: v.id,
        title: v.title,
        views: v.views,
        thumbnail_url: v.thumbnail_url,
      })),
      products,
    });
  });

  // Created on the first request that needs it and kept per theme, so each theme has its own
  // viewers, chat progress and starting time.
  const live = () =>
    ctx.stateOf<LiveState>(`live-${ctx.settings.theme}`, () => ({
      sessions: lookLiveSessions(ctx, ctx.data<{ sessions: Session[] }>('live').sessions),
      viewers: new Map(),
      openedAt: Date.now(),
      released: new Map(),
    }));
  const sessionOf = (req: FixtureRequest) =>
    live().sessions.find((s) => s.id === idParam(req.params.id));

  /** Seed times are relative, so the live session is always on air and the upcoming one ahead. */
  const sessionView = (s: Session): Json => {
    // Chat, scripted lines and pinned messages are left out of the view, which keeps unreleased
    // lines from reaching the app. The relative times are taken out too and become dates below.
    const {
      chat: _c,
      scripted_chat: _s,
      pinned_messages: _p,
      started_minutes_ago,
      starts_in_hours,
      ...rest
    } = s;
    const view: Json = { ...rest };
    if (started_minutes_ago !== undefined) {
      // The offset is in minutes and negative for the past. A session started 30 minutes ago is
      // shown as scheduled 35 minutes ago, five minutes before its start.
      view.started_at = istNow(-started_minutes_ago);
      view.scheduled_at = istNow(-started_minutes_ago - 5);
    }
    if (starts_in_hours !== undefined) {
      view.scheduled_at = istNow(starts_in_hours * 60);
      // From 24 hours on, whole days are shown: 50 hours gives 2, and 5 hours gives 'Starts in
      // 5h'.
      view.time_until_start =
        starts_in_hours >= 24
          ? `Starts in ${Math.floor(starts_in_hours / 24)} day`
          : `Starts in ${starts_in_hours}h`;
      view.is_scheduled = true;
    }
    return view;
  };

  /** The live session's chat moves on by itself: one scripted line every few seconds. */
  const chatOf = (s: Session): ChatLine[] => {
    // Counts the full intervals since the state was opened: after 30 seconds, 30000 / 12000 rounds
    // down to 2 lines due.
    const due = Math.floor((Date.now() - live().openedAt) / SCRIPT_EVERY_MS);
    let released = live().released.get(s.id) ?? 0;
    // Catches up on all lines due since the last read, so a chat nobody polled for a minute gains
    // up to five at once. It stops early when the script runs out, and sessions that are not live
    // release nothing.
    while (s.status === 'live' && released < due && s.scripted_chat.length > 0) {
      // Taking the line off the script keeps it from being shown twice.
      const next = s.scripted_chat.shift()!;
      s.chat.push({
        id: nextChatId(s),
        user_id: null,
        is_pinned: false,
        created_at: istNow(),
        ...next,
      });
      released += 1;
    }
    live().released.set(s.id, released);
    return s.chat;
  };
  // One above the highest id among chat and pinned messages, or 1 when both are empty. Ids have to
  // grow, because clients ask for the messages after the last id they hold.
  const nextChatId = (s: Session) =>
    Math.max(0, ...s.chat.map((c) => c.id), ...s.pinned_messages.map((c) => c.id)) + 1;

  router.get('/live/sessions', (req) => {
    const all = live().sessions;
    const past = all.filter((s) => s.status === 'ended');
    // Text that is not a number, or 0, falls back to 10, and a negative value is raised to 1. The
    // page number below works the same way with 1 as its fallback.
    const perPage = Math.max(1, Number(req.query.get('per_page')) || 10);
    const current = Math.max(1, Number(req.query.get('page')) || 1);
    // Paging applies to past sessions alone; live and upcoming ones are sent in full. With 10 per
    // page, page 2 takes positions 10 to 19, and last_page is at least 1 even when there are none.
    return reply({
      live_now: all.filter((s) => s.status === 'live').map(sessionView),
      upcoming: all.filter((s) => s.status === 'scheduled').map(sessionView),
      past: {
        data: past.slice((current - 1) * perPage, current * perPage).map(sessionView),
        meta: {
          current_page: current,
          last_page: Math.max(1, Math.ceil(past.length / perPage)),
          per_page: perPage,
          total: past.length,
        },
      },
    });
  });

  router.get('/live/sessions/:id', (req) => {
    const s = sessionOf(req);
    if (!s) return fail(404, 'Live session not found');
    return reply({ session: sessionView(s), chat: chatOf(s), pinned_messages: s.pinned_messages });
  });

  router.post('/live/sessions/:id/join', (req) => {
    const s = sessionOf(req);
    if (!s) return fail(404, 'Live session not found');
    const offered = req.headers['x-session-token'];
    // A token counts as known when it was issued for this very session; one from another session
    // gets a new token here.
    const known = typeof offered === 'string' && live().viewers.get(offered) === s.id;
    const token = known ? offered : randomBytes(16).toString('hex');
    // Joining again with a known token does not raise the viewer count, so a reconnecting client
    // is counted once.
    if (!known) {
      live().viewers.set(token, s.id);
      s.viewers_count = Number(s.viewers_count) + 1;
    }
    return reply({ session_token: token, viewers_count: Number(s.viewers_count) });
  });

  router.post('/live/sessions/:id/leave', (req) => {
    const s = sessionOf(req);
    if (!s) return fail(404, 'Live session not found');
    const offered = req.headers['x-session-token'];
    // Map.delete returns true when the token was there, so leaving twice lowers the count once. An
    // unknown token still gets a normal reply.
    if (typeof offered === 'string' && live().viewers.delete(offered)) {
      s.viewers_count = Math.max(0, Number(s.viewers_count) - 1);
    }
    return reply({});
  });

  router.get('/live/sessions/:id/chat', (req) => {
    const s = sessionOf(req);
    if (!s) return fail(404, 'Live session not found');
    const after = idParam(req.query.get('after_id')) ?? 0;
    // Falls back to 50 and keeps the size between 1 and 100.
    const perPage = Math.min(100, Math.max(1, Number(req.query.get('per_page')) || 50));
    // Filters by id first and then cuts from the end, so when more messages are waiting than fit,
    // the newest are returned and the older ones left out.
    return reply({
      messages: chatOf(s)
        .filter((c) => c.id > after)
        .slice(-perPage),
    });
  });

  router.post('/live/sessions/:id/chat', (req) => {
    const s = sessionOf(req);
    if (!s) return fail(404, 'Live session not found');
    // Sessions that are scheduled or ended refuse messages, though their chat can still be read.
    if (s.status !== 'live') return fail(422, 'Chat opens when the session goes live.');
    const message = text(bodyOf(req).message);
    if (!message) return invalid('message', 'Type a message.');
    if (message.length > 300) return invalid('message', 'Keep messages under 300 characters.');
    // Sending does not require a signed-in user: without one the line is stored under 'Guest' with
    // a null user_id. An empty name also becomes 'Guest'.
    const user = currentUser(ctx, req);
    const stored: ChatLine = {
      id: nextChatId(s),
      user_id: user?.id ?? null,
      user_name: user?.name || 'Guest',
      user_avatar: user?.avatar ?? null,
      message,
      is_pinned: false,
      created_at: istNow(),
    };
    chatOf(s).push(stored);
    return reply({ message: stored }, 201);
  });
}
