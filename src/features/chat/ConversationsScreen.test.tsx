/*
 * Checks the list of conversations over a fake server: how a row looks with full and with sparse
 * data, and when the list is loaded again. The tests count requests to the list URL, so two means
 * the first load plus exactly one reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/router/navigationRef';
import { renderScreen, settle, type FakeApi } from '@/testing/renderScreen';
import { ChatProvider } from '@/providers/ChatProvider';

import { ConversationsScreen } from './ConversationsScreen';

// Hoisted above the imports by Jest, so the screen gets FlatList, which draws rows without
// measured layout and takes the same refreshControl prop that the pull test reads.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));

/**
 * The first row has every field the list shows. The second has a null seller, no subject, no last
 * message and nothing unread, so it exercises each fallback.
 */
const CONVERSATIONS = [
  {
    id: 11,
    vendor: { id: 1, name: 'shree Ganesh' },
    subject: 'About the kurta',
    unread_count: 2,
    last_message: { message: 'Reserved.', created_at: '10:25 AM' },
  },
  { id: 12, vendor: null, unread_count: 0 },
];

describe('ConversationsScreen', () => {
  // extraPages registers the page that a press on a row leads to; the navigation test looks for it
  // by its test id.
  async function openList(backend: (fake: FakeApi) => void) {
    const setup = await renderScreen(ConversationsScreen, {
      holders: [ChatProvider],
      pushed: true,
      backend,
      extraPages: ['chat-conversation'],
    });
    await settle();
    return setup;
  }

  it('marks unread conversations and stands in for a missing seller, subject and message', async () => {
    await openList((fake) =>
      fake.on('GET', '/chat/conversations', { status: 200, data: { data: CONVERSATIONS } }),
    );
    // The name starts with a small s, so this also covers the upper-casing of the avatar letter.
    expect(screen.getByTestId('conversation-11-initial')).toHaveTextContent('S');
    expect(screen.getByTestId('conversation-11-unread')).toHaveTextContent('2');
    expect(screen.getByTestId('conversation-11-time')).toHaveTextContent('10:25 AM');
    expect(screen.getByTestId('conversation-11-subject')).toHaveTextContent('About the kurta');

    expect(screen.getByTestId('conversation-12-initial')).toHaveTextContent('V');
    expect(screen.getByTestId('conversation-12-name')).toHaveTextContent('Vendor');
    // The last-message text is drawn even when empty, unlike the time, the subject and the unread
    // count, which are left out entirely.
    expect(screen.getByTestId('conversation-12-last')).toHaveTextContent('');
    expect(screen.queryByTestId('conversation-12-unread')).toBeNull();
    expect(screen.queryByTestId('conversation-12-time')).toBeNull();
    expect(screen.queryByTestId('conversation-12-subject')).toBeNull();
  });

  it('opens the chat and reloads the list on the way back', async () => {
    const { fake } = await openList((fake) =>
      fake.on('GET', '/chat/conversations', { status: 200, data: { data: CONVERSATIONS } }),
    );
    fireEvent.press(screen.getByTestId('conversation-11'));
    await settle();
    expect(screen.getByTestId('page-chat-conversation')).toBeTruthy();

    // Going back fires the focus event that the screen listens to; act lets the resulting updates
    // finish.
    act(() => navigationRef.goBack());
    await settle();
    // One load from opening and one from coming back. A third would mean that the first focus also
    // triggered a load.
    expect(fake.requests.filter((r) => r.url === '/chat/conversations')).toHaveLength(2);
  });

  it('loads again when pulled down', async () => {
    const { fake } = await openList((fake) =>
      fake.on('GET', '/chat/conversations', { status: 200, data: { data: CONVERSATIONS } }),
    );
    const list = screen.getByTestId('conversations-list');
    await act(async () => {
      // There is no pull gesture in the test, so the handler is called straight from the control's
      // props. The async act waits for its promise.
      await (list.props.refreshControl.props.onRefresh as () => void)();
    });
    await settle();
    expect(fake.requests.filter((r) => r.url === '/chat/conversations')).toHaveLength(2);
    // The list is queried again because the element found earlier may hold the props from before
    // the refresh.
    expect(screen.getByTestId('conversations-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('shows the empty view when nothing could be loaded', async () => {
    await openList((fake) => fake.on('GET', '/chat/conversations', { status: 500, data: {} }));
    // A failed load leaves the list without rows, which looks the same as having no conversations.
    expect(screen.getByTestId('conversations-empty')).toHaveTextContent(/No messages yet/);
  });
});
