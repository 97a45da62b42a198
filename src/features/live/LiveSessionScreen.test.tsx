/*
 * Exercises the live session page end to end against a fake API, checking both what is drawn and
 * which requests go out. Small builders shape the session and its detail reply, a shared backend
 * registers the replies, and an opener renders the page and lets its first load finish. The clock
 * is fake, so a poll happens when a test moves time forward. Each test makes its own fake, and a
 * reply registered later for the same method and path takes the place of the earlier one, which is
 * how tests change the server's answer midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { navigationRef } from '@/core/router/navigationRef';
import { holdReply } from '@/testing/heldReply';
import { chatJson, renderLivePage, sessionJson, settle, topRoute } from '@/testing/liveScreens';

import { LiveSessionScreen } from './LiveSessionScreen';

/**
 * The two rows cover both price cases: the first has a live price under its normal one, the second
 * has null there and no image. Prices are text, so the tests also pass through the conversion to
 * numbers.
 */
const PRODUCTS = [
  {
    id: 4,
    name: 'Banarasi Silk Saree',
    price: '4999',
    original_price: '8999',
    live_price: '4499',
    image: 'products/p4-1.jpg',
    in_stock: 1,
  },
  {
    id: 36,
    name: 'Kalamkari Dupatta',
    price: '599',
    original_price: '999',
    live_price: null,
    in_stock: 1,
  },
];

/**
 * The extra fields are spread last, so they override the defaults, the live flags included. The
 * viewer count is text on purpose: '1540' has to end up as 1.5K in the top bar.
 */
const liveSession = (extra: Record<string, unknown> = {}) =>
  sessionJson(71, {
    status: 'live',
    is_live: true,
    viewers_count: '1540',
    products: PRODUCTS,
    vendor_name: 'Shree Ganesh',
    ...extra,
  });

/**
 * The defaults apply when an argument is left out, so a test that wants no chat or pins must pass
 * empty arrays. The ids matter: chat message 301 is newer than pins 300 and 299, and the first
 * poll is expected to continue from 301.
 */
function detail(
  session: Record<string, unknown>,
  chat = [chatJson(301, 'Is it pure silk?')],
  pinned = [chatJson(300, 'Live price only today', 'Shop'), chatJson(299, 'Second pin', 'Shop')],
): FakeReply {
  return { status: 200, data: { success: true, session, chat, pinned_messages: pinned } };
}

/**
 * Sending a message uses the same address with POST, so the method is checked too. Requests keep
 * their order, which makes the last entry the latest poll.
 */
const chatOf = (fake: FakeApi) =>
  fake.requests.filter((r) => r.method === 'GET' && r.url === '/live/sessions/71/chat');

/**
 * By the time this returns, the opening load has been answered, unless the test holds the reply
 * back. The rendered result also carries the provider, which some tests inspect directly.
 */
async function openSession(fake: FakeApi, sessionId = '71') {
  const rendered = await renderLivePage('LiveSessionScreen', { sessionId }, fake, {
    LiveSessionScreen,
  });
  await settle();
  return rendered;
}

/**
 * The default is one poll interval. Time moves inside act so that state changes caused by timers
 * are applied, and the settle afterwards lets replies to those requests reach the screen.
 */
async function tick(ms = 3000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/**
 * Answers the four calls of an ordinary live visit. The chat poll returns no messages, so the
 * opening chat stays as it was unless a test registers another reply.
 */
function liveBackend(): FakeApi {
  return createFakeApi()
    .on('GET', '/live/sessions/71', detail(liveSession()))
    .on('POST', '/live/sessions/71/join', {
      status: 200,
      data: { success: true, session_token: 'tok-1' },
    })
    .on('POST', '/live/sessions/71/leave', { status: 200, data: { success: true } })
    .on('GET', '/live/sessions/71/chat', { status: 200, data: { success: true, messages: [] } });
}

// setImmediate and nextTick stay real, so work queued through them still runs while ordinary
// timeouts and intervals stand still until a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('LiveSessionScreen on a live session', () => {
  it('joins, shows the badge, viewers, first pin and chat, and polls every 3 s without overlap or duplicates', async () => {
    const fake = liveBackend();
    await openSession(fake);

    expect(screen.getByTestId('live-session-badge')).toHaveTextContent('LIVE');
    // 1540 viewers are shortened to 1.5K.
    expect(screen.getByTestId('live-session-viewers')).toHaveTextContent('1.5K');
    expect(screen.getByTestId('live-pinned-message')).toHaveTextContent(
      /Shop: Live price only today/,
    );
    // The reply holds two pins, but the page shows the first one alone.
    expect(screen.queryByText(/Second pin/)).toBeNull();
    expect(screen.getByTestId('live-chat-301')).toHaveTextContent(/Kavya\s+Is it pure silk\?/);
    expect(fake.requests.filter((r) => r.url === '/live/sessions/71/join')).toHaveLength(1);

    fake.on('GET', '/live/sessions/71/chat', {
      status: 200,
      data: { success: true, messages: [chatJson(302, 'Yes, katan silk', 'Shop')] },
    });
    await tick();
    expect(screen.getByTestId('live-chat-302')).toHaveTextContent(/Yes, katan silk/);
    // The poll asks for messages after 301, the newest id of the opening reply, so the server need
    // not resend what is already listed.
    expect(chatOf(fake).at(-1)?.params).toMatchObject({ after_id: 301 });

    // A slow poll: the ticks that fall due meanwhile ask nothing, and a repeated message is listed once.
    const slow = holdReply();
    fake.on('GET', '/live/sessions/71/chat', () => slow.promise);
    // Earlier ticks have already polled, so the count is taken first and compared afterwards.
    // Three intervals pass in 9000 ms, yet one request is added, because it is still waiting for
    // its reply.
    const asked = chatOf(fake).length;
    await tick(9000);
    expect(chatOf(fake)).toHaveLength(asked + 1);
    slow.release({
      status: 200,
      data: {
        success: true,
        messages: [chatJson(302, 'Yes, katan silk', 'Shop'), chatJson(303, 'Blouse included?')],
      },
    });
    await settle();
    // The pattern matches bubble ids such as live-chat-302 and leaves out live-chat-area and
    // live-chat-input. Message 302 came in two replies and must appear once, between 301 and 303.
    expect(screen.getAllByTestId(/^live-chat-30\d$/).map((n) => n.props.testID)).toEqual([
      'live-chat-301',
      'live-chat-302',
      'live-chat-303',
    ]);
  });

  it('leaving stops the poll, tells the server with the token and forgets session, chat and token', async () => {
    const fake = liveBackend();
    const { live } = await openSession(fake);
    await tick();
    // Checked before leaving, so that the undefined token afterwards proves it was cleared rather
    // than never set.
    expect(live.sessionToken).toBe('tok-1');

    fireEvent.press(screen.getByTestId('live-session-back'));
    await settle();
    expect(screen.getByTestId('previous-page')).toBeTruthy();
    const leave = fake.requests.find((r) => r.url === '/live/sessions/71/leave');
    // Header names are not case sensitive, so the lookup lowers each key before comparing.
    expect(
      Object.entries(leave?.headers ?? {}).find(
        ([k]) => k.toLowerCase() === 'x-session-token',
      )?.[1],
    ).toBe('tok-1');
    expect([
      live.currentSession,
      live.chatMessages,
      live.pinnedMessages,
      live.sessionToken,
    ]).toEqual([undefined, [], [], undefined]);

    // Three more intervals go by after the page has closed, and the number of polls must not move.
    const asked = chatOf(fake).length;
    await tick(9000);
    expect(chatOf(fake)).toHaveLength(asked);
  });

  it('sends the trimmed message, shows it once the server has it, and leaves blanks in the box', async () => {
    // The reply echoes the text it was sent under id 310, so the bubble checked later shows what
    // really went to the server.
    const fake = liveBackend().on('POST', '/live/sessions/71/chat', (request) => ({
      status: 201,
      data: {
        success: true,
        message: chatJson(310, String((request.data as { message: string }).message), 'Asha'),
      },
    }));
    await openSession(fake);
    const input = screen.getByTestId('live-chat-input');
    expect(input.props.maxLength).toBe(500);

    // Blank text sends nothing and is not cleared either.
    fireEvent.changeText(input, '    ');
    fireEvent.press(screen.getByTestId('live-chat-send'));
    await settle();
    expect(
      fake.requests.filter((r) => r.method === 'POST' && r.url === '/live/sessions/71/chat'),
    ).toHaveLength(0);
    expect(screen.getByTestId('live-chat-input').props.value).toBe('    ');

    fireEvent.changeText(input, '  Is the green one in stock?  ');
    // This takes the keyboard's submit key instead of the button. The box must be empty before the
    // settle, that is, before the server has answered.
    fireEvent(input, 'submitEditing');
    expect(screen.getByTestId('live-chat-input').props.value).toBe('');
    await settle();
    expect(
      fake.requests.find((r) => r.method === 'POST' && r.url === '/live/sessions/71/chat')?.data,
    ).toEqual({ message: 'Is the green one in stock?' });
    expect(screen.getByTestId('live-chat-310')).toHaveTextContent(
      /Asha\s+Is the green one in stock\?/,
    );

    // Exactly 500 characters is the longest text the box allows, and it must go out uncut.
    const long = 'a'.repeat(500);
    fireEvent.changeText(input, long);
    fireEvent.press(screen.getByTestId('live-chat-send'));
    await settle();
    expect(
      fake.requests.filter((r) => r.method === 'POST' && r.url === '/live/sessions/71/chat').at(-1)
        ?.data,
    ).toEqual({ message: long });
  });

  it('puts a refused message back into the box', async () => {
    const fake = liveBackend().on('POST', '/live/sessions/71/chat', { status: 500, data: {} });
    await openSession(fake);
    fireEvent.changeText(screen.getByTestId('live-chat-input'), 'Price of the maroon one?');
    fireEvent.press(screen.getByTestId('live-chat-send'));
    await settle();
    expect(screen.getByTestId('live-chat-input').props.value).toBe('Price of the maroon one?');
    // The text sits in the input's value, which queryByText does not look at, so null here means
    // that no bubble was drawn for the refused message.
    expect(screen.queryByText(/Price of the maroon one/)).toBeNull();
  });

  it('shows the strip only after the toggle and opens a product credited to the session', async () => {
    await openSession(liveBackend());
    expect(screen.getByTestId('live-products-toggle')).toHaveTextContent(/2 Products/);
    expect(screen.queryByTestId('live-product-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('live-products-toggle'));
    fireEvent.press(await screen.findByTestId('live-product-4'));
    await settle();

    expect(screen.getByTestId('product-page')).toHaveTextContent('Banarasi Silk Saree from 71');
    // The product handed to the next page is read from the route, which also shows the fields its
    // text leaves out.
    const { product } = topRoute()?.params as {
      product: { price: number; originalPrice?: number; discount?: number; rating: number };
    };
    // The live price 4499 wins over the normal 4999. Against the original 8999 that is (8999 -
    // 4499) / 8999, about 0.50, hence a discount of 50. The fixture has no rating, and 4 is what
    // the page passes on.
    expect(product).toMatchObject({ price: 4499, originalPrice: 8999, discount: 50, rating: 4 });
  });
});

describe('LiveSessionScreen bottom panel', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

  it('lays the products, the pinned message, the chat and the box out one below the other, none over another', async () => {
    await openSession(liveBackend());
    fireEvent.press(screen.getByTestId('live-products-toggle'));
    await settle();
    // The tree is walked from top to bottom, so the order found is the layout order. Keeping nodes
    // with a string type picks host views and skips the components that carry the same testID.
    const order = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.testID === 'string',
    )
      .map((node) => node.props.testID as string)
      .filter((id) =>
        [
          'live-products-part',
          'live-product-strip',
          'live-pinned-message',
          'live-chat-area',
          'live-chat-input',
        ].includes(id),
      );
    // A Set drops repeated ids and keeps the place of each first occurrence.
    expect([...new Set(order)]).toEqual([
      'live-products-part',
      'live-product-strip',
      'live-pinned-message',
      'live-chat-area',
      'live-chat-input',
    ]);
    // An absolute position would take a part out of the column and let it cover its neighbours.
    for (const id of ['live-pinned-message', 'live-chat-area']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).not.toHaveProperty(
        'position',
        'absolute',
      );
    }
    // The pin lies outside the chat's scrolling area.
    expect(screen.getByTestId('live-chat-area')).not.toContainElement(
      screen.getByTestId('live-pinned-message'),
    );
  });

  it('brings the newest rows back into view when the chat gets shorter or taller', async () => {
    await openSession(liveBackend());
    // The opening scroll to the end runs its course over a few frames.
    for (let i = 0; i < 3; i++) await tick(500);
    const toEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    // Drops the calls made by the opening scroll, so the counts below start at zero.
    toEnd.mockClear();
    const area = screen.getByTestId('live-chat-area');

    // The first report only records the height and the second repeats it, so neither may scroll.
    fireEvent(area, 'layout', layout(270));
    await tick(500);
    fireEvent(area, 'layout', layout(270));
    await tick(500);
    expect(toEnd).not.toHaveBeenCalled();

    // The strip opening takes 175 from the chat; closing gives it back.
    for (const height of [95, 270]) {
      // Going from 270 to 95 gives the first scroll, and going back to 270 gives the second.
      fireEvent(area, 'layout', layout(height));
      await tick(500);
      expect(toEnd).toHaveBeenCalledTimes(height === 95 ? 1 : 2);
    }
  });
});

describe('LiveSessionScreen on a session that is not live', () => {
  it('shows no badge, no viewer count and no chat box, and neither joins nor polls', async () => {
    // The reply does carry a viewer count, so its absence from the page comes from the session not
    // being live and not from missing data.
    const fake = createFakeApi().on(
      'GET',
      '/live/sessions/65',
      detail(sessionJson(65, { viewers_count: 2210 }), [], []),
    );
    await openSession(fake, '65');
    expect(screen.getByTestId('live-session-title')).toHaveTextContent('Session 65');
    expect(screen.queryByTestId('live-session-badge')).toBeNull();
    expect(screen.queryByTestId('live-session-viewers')).toBeNull();
    expect(screen.queryByTestId('live-chat-input')).toBeNull();
    expect(screen.queryByTestId('live-products-toggle')).toBeNull();
    expect(screen.getByTestId('live-chat-empty')).toHaveTextContent('No messages yet');
    await tick(9000);
    // The complete request list is compared after three intervals: the opening load stands alone,
    // with no join and no chat poll.
    expect(fake.requests.map((r) => r.url)).toEqual(['/live/sessions/65']);
  });

  it('an unknown session shows "Session not found" and goes back', async () => {
    await openSession(
      createFakeApi().on('GET', '/live/sessions/99', {
        status: 404,
        data: { success: false, message: 'Live session not found' },
      }),
      '99',
    );
    expect(screen.getByTestId('live-session-error')).toHaveTextContent(/Session not found/);
    fireEvent.press(screen.getByTestId('live-session-go-back'));
    await settle();
    expect(screen.getByTestId('previous-page')).toBeTruthy();
  });

  it('a session reply that arrives after the page closed starts nothing', async () => {
    const held = holdReply();
    // Replaces just the session reply. Join and chat would still be answered, so a wrongly started
    // visit would show up in the requests.
    const fake = liveBackend().on('GET', '/live/sessions/71', () => held.promise);
    const { live } = await openSession(fake);
    expect(screen.getByTestId('live-session-loading')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    // The reply is released after the page has gone. It must neither be stored as the current
    // session nor lead to a join or a poll in the 6 seconds that follow.
    held.release(detail(liveSession()));
    await settle();
    await tick(6000);
    expect(live.currentSession).toBeUndefined();
    expect(
      fake.requests.filter((r) => r.url.endsWith('/join') || r.url.endsWith('/chat')),
    ).toHaveLength(0);
  });
});
