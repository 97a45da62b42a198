/*
 * Drives the notifications screen against a fake API whose replies are registered by method and
 * path. `open` mounts the screen with a pinned unread count and lets the first load finish; a case
 * then presses or swipes by testID and checks the tree, the recorded requests or the shared
 * snackbar. The snackbar lives outside the rendered tree, so it is cleared before each case, and
 * the getter spy is restored after it. Some cases register a second reply for the same path
 * halfway through, to follow one action from refusal to success.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { snackbar } from '@/core/widgets/snackbar';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { NotificationsScreen } from './NotificationsScreen';

type Row = {
  id: number | string;
  title?: string;
  type?: string;
  is_read?: boolean;
  image_url?: string;
};

/**
 * Builds one page of the list reply. The row is spread last, so its own fields win over the
 * defaults: `{ id: 2, type: 'ORDER' }` goes out titled "Note 2", while row 1 keeps "Order
 * Shipped". Unless told otherwise the meta says page 1 of 1.
 */
function page(rows: Row[], current = 1, last = 1): FakeReply {
  // The creation time is the moment of the call, which is what lets a case expect the age "0m
  // ago".
  const data = rows.map((r) => ({
    title: `Note ${r.id}`,
    body: 'Body',
    created_at: new Date().toISOString(),
    ...r,
  }));
  return { status: 200, data: { data, meta: { current_page: current, last_page: last } } };
}

/**
 * Each row covers a different rule: 1 has the exact type and title for tracking, 2 has a type that
 * differs only in case, 3 is a promo whose title also asks for a rating, and 4 is already read and
 * has no type.
 */
const ROWS: Row[] = [
  { id: 1, type: 'order', title: 'Order Shipped' },
  { id: 2, type: 'ORDER' },
  { id: 3, type: 'promo', title: 'Order Delivered' },
  { id: 4, is_read: true },
];

async function open(
  backend: (fake: FakeApi) => void,
  authState: 'authenticated' | 'unauthenticated' = 'authenticated',
  unread = 3,
) {
  const setup = await renderScreen(NotificationsScreen, {
    holders: [NotificationProvider],
    authState,
    pushed: true,
    backend,
    prepare: (registry) => {
      // The getter is pinned, so the count does not follow the rows or a successful mark-all. The
      // badge and the mark-all button therefore stay on screen for a second press within one case.
      jest.spyOn(registry.get(NotificationProvider), 'unreadCount', 'get').mockReturnValue(unread);
    },
  });
  await settle();
  return setup;
}

beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  it('hands a guest to sign-in in its own place and asks nothing', async () => {
    const { fake } = await open(
      (f) => f.on('GET', '/notifications', page(ROWS)),
      'unauthenticated',
    );
    // The login page is present and the screen is gone, because the route was replaced rather than
    // pushed on top.
    expect(screen.getByTestId('page-/login')).toBeTruthy();
    expect(screen.queryByTestId('notifications-screen')).toBeNull();
    // The reply was registered all the same, so an empty list of requests shows that the screen
    // never asked, not that the answer was lacking.
    expect(fake.requests.filter((r) => r.url === '/notifications')).toHaveLength(0);
  });

  it('lists by tab with exact types, the buttons their titles call for, and the badge', async () => {
    await open((f) => f.on('GET', '/notifications', page(ROWS)));
    // The count sits beside the title; marking all read is an action of its own.
    const titleRow = within(screen.getByTestId('notifications-bar-title-row'));
    expect(titleRow.getByTestId('notifications-unread')).toHaveTextContent('3');
    // The title keeps the width of its text: the browser reads a flex shorthand as a zero basis
    // and squeezed it to its first letter under the count.
    const title = StyleSheet.flatten(titleRow.getByTestId('notifications-bar-title').props.style);
    expect(title).toMatchObject({ flexGrow: 0, flexShrink: 1, flexBasis: 'auto' });
    expect(title.flex).toBeUndefined();
    expect(titleRow.getByTestId('notifications-bar-title')).toHaveTextContent('Notifications');
    // Searched within the title row only; the next line finds the same button in the whole screen,
    // which together prove that it sits outside the row.
    expect(titleRow.queryByTestId('notifications-mark-all')).toBeNull();
    expect(screen.getByTestId('notifications-mark-all')).toBeTruthy();
    // "ORDER" matches no known type, so row 2 gets the default bell and not the truck.
    expect(screen.getByTestId('notification-2-icon-bell-outline')).toBeTruthy();
    expect(screen.getByTestId('notification-1-track')).toBeTruthy();
    // Row 3 earns two buttons by separate rules: its type gives "shop now" and the word
    // "Delivered" in its title gives "rate".
    expect(screen.getByTestId('notification-3-shop-now')).toBeTruthy();
    expect(screen.getByTestId('notification-3-rate')).toBeTruthy();
    expect(screen.getByTestId('notification-1-age')).toHaveTextContent('0m ago');

    fireEvent.press(screen.getByTestId('notifications-tab-orders'));
    await settle();
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    // Row 2 stays out of the orders tab for the same reason that it has the bell: types are
    // compared with their case.
    expect(screen.queryByTestId('notification-2')).toBeNull();

    fireEvent.press(screen.getByTestId('notifications-tab-offers'));
    await settle();
    expect(screen.getByTestId('notification-3')).toBeTruthy();
    expect(screen.queryByTestId('notification-1')).toBeNull();
  });

  it('shows the empty text of an empty tab, and no badge or mark-all at a count of 0', async () => {
    await open(
      (f) => f.on('GET', '/notifications', page([{ id: 4, is_read: true }])),
      'authenticated',
      0,
    );
    expect(screen.queryByTestId('notifications-unread')).toBeNull();
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
    // The list still holds row 4, but that row has no type, so only the first tab shows it and
    // this one is empty.
    fireEvent.press(screen.getByTestId('notifications-tab-orders'));
    expect(screen.getByTestId('notifications-tab-orders-empty')).toHaveTextContent(
      /No order updates/,
    );
  });

  it('says "all marked read" only once the server has marked them', async () => {
    const { fake } = await open((f) => f.on('GET', '/notifications', page(ROWS)));
    // Refusal comes first: a snackbar raised before the answer, or whatever the answer, would be
    // caught by the check for `undefined` below.
    fake.on('POST', '/notifications/read-all', { status: 500, data: {} });
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await settle();
    expect(snackbar.current).toBeUndefined();

    fake.on('POST', '/notifications/read-all', { status: 200, data: { success: true } });
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await settle();
    expect(snackbar.current).toMatchObject({
      message: 'All notifications marked as read',
      tone: 'success',
    });
  });

  it('puts a swiped row back when the server refuses to delete it, and confirms a real deletion', async () => {
    const { fake } = await open((f) => f.on('GET', '/notifications', page(ROWS)));
    fake.on('DELETE', '/notifications/1', { status: 500, data: {} });
    fireEvent(screen.getByTestId('notification-1'), 'swipeableOpen', 'right');
    // Checked before `settle`, so the row must vanish on the swipe itself and not on the server's
    // answer.
    expect(screen.queryByTestId('notification-1')).toBeNull();
    await settle();
    // After the 500 the same row is back, and no message has been shown.
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    expect(snackbar.current).toBeUndefined();

    fake.on('DELETE', '/notifications/1', { status: 200, data: { success: true } });
    // The second swipe works on the restored row, so this also shows that the refusal left it
    // usable.
    fireEvent(screen.getByTestId('notification-1'), 'swipeableOpen', 'right');
    await settle();
    expect(screen.queryByTestId('notification-1')).toBeNull();
    expect(snackbar.current).toMatchObject({ message: 'Notification deleted', tone: 'muted' });
  });

  it('marks a tapped card read, asking again for one already read', async () => {
    const { fake } = await open((f) => {
      f.on('GET', '/notifications', page(ROWS));
      // The pattern answers for whichever numeric id is tapped; the case itself checks that the id
      // was 4.
      f.on('POST', /\/notifications\/\d+\/read$/, { status: 200, data: {} });
    });
    // Row 4 arrives with `is_read: true`, so a shortcut that skips read cards would leave the GET
    // as the last request and fail here.
    fireEvent.press(screen.getByTestId('notification-4'));
    await settle();
    expect(fake.requests.at(-1)).toMatchObject({ method: 'POST', url: '/notifications/4/read' });
  });
});
