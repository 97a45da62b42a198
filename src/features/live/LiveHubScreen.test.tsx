/*
 * Renders the live hub against a fake backend and checks what each answer puts on screen: past
 * cards, live and upcoming cards, kept lists on a second visit, and the error and empty views.
 * Each test builds its answer with hubBackend or createFakeApi, opens the page with openHub, then
 * queries by test id. Waiting with settle after each step that fetches or navigates is part of the
 * pattern, since the results arrive later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { renderLivePage, sessionJson, settle, topRoute } from '@/testing/liveScreens';

import { LiveHubScreen } from './LiveHubScreen';
import { openLiveHub } from './liveNavigation';

/**
 * Both times carry the same offset, so a duration is just their difference: 10:00 to 11:05 is 65
 * minutes, shown as "1h 5m". An undefined end passes through the && and leaves ended_at undefined,
 * which stands for a session without a known end.
 */
const ended = (
  id: number,
  start: string,
  end: string | undefined,
  extra: Record<string, unknown> = {},
) =>
  sessionJson(id, {
    started_at: `2024-07-12T${start}:00+05:30`,
    ended_at: end && `2024-07-12T${end}:00+05:30`,
    ...extra,
  });

/**
 * The body is spread last, so a test names only the lists it cares about and the others stay
 * empty.
 */
function hubBackend(body: Record<string, unknown>): FakeApi {
  return createFakeApi().on('GET', '/live/sessions', {
    status: 200,
    data: { success: true, live_now: [], upcoming: [], past: [], ...body },
  });
}

const hubRequests = (fake: FakeApi) => fake.requests.filter((r) => r.url === '/live/sessions');

/**
 * The screen starts its fetch after the first frame, so without settle the queries would run
 * before the answer is drawn.
 */
async function openHub(fake: FakeApi) {
  const rendered = await renderLivePage('LiveHubScreen', {}, fake, { LiveHubScreen });
  await settle();
  return rendered;
}

describe('LiveHubScreen', () => {
  it('shows past cards with durations, peaks and orders, and no live or upcoming section', async () => {
    await openHub(
      hubBackend({
        past: [
          ended(1, '10:00', '10:45', { peak_viewers: 12300, orders_count: 4 }),
          ended(2, '10:00', '11:05', { peak_viewers: 999 }),
          ended(3, '10:00', '12:00'),
          ended(4, '10:00', undefined),
        ],
      }),
    );
    expect(screen.getByTestId('live-hub-header-past_sessions')).toHaveTextContent('Past Sessions');
    expect(screen.queryByTestId('live-hub-header-live_now')).toBeNull();
    expect(screen.queryByTestId('live-hub-header-upcoming')).toBeNull();
    // Reads the raw text children in id order: 45, 65 and 120 minutes. The last one shows that
    // whole hours keep their "0m".
    expect(
      [1, 2, 3].map((id) => screen.getByTestId(`live-session-duration-${id}`).props.children),
    ).toEqual(['45m', '1h 5m', '2h 0m']);
    // Session 4 has no end, so its duration is an empty string and the card leaves the badge out.
    expect(screen.queryByTestId('live-session-duration-4')).toBeNull();
    expect(screen.getByTestId('live-session-peak-1')).toHaveTextContent('12.3K peak');
    expect(screen.getByTestId('live-session-orders-1')).toHaveTextContent('4 orders');
    expect(screen.queryByTestId('live-session-orders-2')).toBeNull();
  });

  it('counts the live sessions in the header, shows products only where there are some, and "Upcoming" without a start text', async () => {
    await openHub(
      hubBackend({
        live_now: [
          sessionJson(71, {
            is_live: true,
            viewers_count: 1540,
            products: [{ id: 4, name: 'Saree', price: 10 }],
          }),
          sessionJson(72, { is_live: true }),
          sessionJson(73, { is_live: true }),
        ],
        upcoming: [
          sessionJson(80, { status: 'scheduled', time_until_start: 'Starts in 2h' }),
          sessionJson(81, { status: 'scheduled' }),
        ],
      }),
    );
    expect(screen.getByTestId('live-hub-live-count')).toHaveTextContent('3');
    expect(screen.getByTestId('live-session-viewers-71')).toHaveTextContent('1.5K');
    expect(screen.getByTestId('live-session-products-71')).toHaveTextContent('1 product');
    expect(screen.queryByTestId('live-session-products-72')).toBeNull();
    expect(screen.getByTestId('live-session-starts-80')).toHaveTextContent('Starts in 2h');
    expect(screen.getByTestId('live-session-starts-81')).toHaveTextContent('Upcoming');

    fireEvent.press(screen.getByTestId('live-session-card-80'));
    await settle();
    // The route parameter is the text '80', although the session's id is the number 80.
    expect(topRoute()).toMatchObject({ name: 'live-session', params: { sessionId: '80' } });
  });

  it('a second visit shows the kept lists without asking again', async () => {
    const fake = hubBackend({ past: [ended(1, '10:00', '10:45')] });
    const { live } = await openHub(fake);
    fireEvent.press(screen.getByTestId('live-hub-bar-back'));
    await settle();
    expect(screen.getByTestId('previous-page')).toBeTruthy();
    // The void makes the callback return undefined, so act treats it as synchronous; the settle
    // that follows does the waiting.
    act(() => void openLiveHub());
    await settle();
    expect(screen.getByTestId('live-session-card-1')).toBeTruthy();
    expect(live.past).toHaveLength(1);
    // One request over two visits proves that the card came from the provider's kept list and not
    // from a second answer.
    expect(hubRequests(fake)).toHaveLength(1);
  });

  it('a failed fetch ends in the error view, whose retry fetches again; no sessions at all shows the empty view', async () => {
    const fake = createFakeApi().on('GET', '/live/sessions', { status: 500, data: {} });
    await openHub(fake);
    expect(screen.getByTestId('live-hub-error')).toHaveTextContent(/Something went wrong/);
    // Registering the same route again replaces the 500 answer, so the retry gets a success with
    // three empty lists.
    fake.on('GET', '/live/sessions', {
      status: 200,
      data: { success: true, live_now: [], upcoming: [], past: [] },
    });
    fireEvent.press(screen.getByTestId('live-hub-retry'));
    await settle();
    // The first request is the failed one and the second is the retry. The empty view then shows
    // that the earlier error no longer holds the screen.
    expect(hubRequests(fake)).toHaveLength(2);
    expect(screen.getByTestId('live-hub-empty')).toHaveTextContent(/No live sessions/);
  });
});
