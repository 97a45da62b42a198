/*
 * Renders ChatScreen over a fake server and checks what a shopper sees and what requests go out.
 * Each test registers replies for the conversation's message URL, opens the page through openChat,
 * acts on the field or the timer, and then reads test ids and the recorded requests. Replies land
 * only when settle runs, so an assertion placed before settle sees the state while a request is
 * still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { ChatProvider } from '@/providers/ChatProvider';
import { holdReply } from '@/testing/heldReply';

import { CHAT_REFRESH_MS, ChatScreen } from './ChatScreen';

// Jest hoists this call above the imports, so ChatScreen already receives FlatList when it loads.
// The factory has to use requireActual, because it may not touch imports of this module that are
// not set up yet. FlatList draws its first ten rows without measured layout, enough for the four
// messages used here.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));

/**
 * Builds the two nested data levels: the outer one is the HTTP body, the inner one the envelope's
 * content. The id is written first, so an id inside the conversation argument would override it.
 */
const thread = (id: number, conversation: object, messages: object[]): FakeReply => ({
  status: 200,
  data: { data: { conversation: { id, ...conversation }, messages } },
});

/**
 * The four rows cover the branches of a bubble: read customer, seller, customer with neither
 * is_read nor time, and an empty sender type, which must fall on the seller's side.
 */
const MESSAGES = [
  { id: 1, message: 'Is XL in stock?', sender_type: 'customer', is_read: true, time: '10:02 AM' },
  { id: 2, message: 'Back on Friday.', sender_type: 'vendor', time: '10:20 AM' },
  { id: 3, message: 'Thanks', sender_type: 'customer' },
  { id: 4, message: 'Odd sender', sender_type: '' },
];

/**
 * Opens the page with ChatProvider held and waits until the first load has landed, unless the test
 * holds that reply back. Replies have to be registered in backend, since the screen asks as soon
 * as it mounts.
 */
async function openChat(
  conversationId: number,
  backend: (fake: FakeApi) => void,
  prepare?: Parameters<typeof renderScreen>[1]['prepare'],
) {
  // renderScreen is handed a component and no props, so the conversation id reaches ChatScreen
  // through this closure.
  function Page() {
    return <ChatScreen conversationId={conversationId} />;
  }
  const setup = await renderScreen(Page, {
    holders: [ChatProvider],
    pushed: true,
    backend,
    prepare,
  });
  await settle();
  return setup;
}

/**
 * The method is part of the filter because sending posts to the same URL; without it a sent
 * message would count as a refresh.
 */
const messageRequests = (fake: FakeApi, id: number) =>
  fake.requests.filter((r) => r.method === 'GET' && r.url === `/chat/conversations/${id}/messages`);

// Puts back the real setInterval and clearInterval after the test that spies on them, also when
// that test fails midway.
afterEach(() => jest.restoreAllMocks());

describe('ChatScreen', () => {
  it('puts the shopper on the right with read ticks and titles itself from the conversation', async () => {
    await openChat(11, (fake) =>
      fake.on(
        'GET',
        '/chat/conversations/11/messages',
        thread(11, { vendor_name: 'Shree Ganesh', subject: 'Kurta' }, MESSAGES),
      ),
    );
    expect(screen.getByTestId('chat-bar-title')).toHaveTextContent('Shree Ganesh');
    expect(screen.getByTestId('chat-subject')).toHaveTextContent('Kurta');
    expect(screen.getByTestId('chat-message-1-mine')).toBeTruthy();
    expect(screen.getByTestId('chat-message-1-read')).toBeTruthy();
    // Message 3 carries no is_read, and a missing flag must show the single tick rather than the
    // read one.
    expect(screen.getByTestId('chat-message-3-sent')).toBeTruthy();
    expect(screen.getByTestId('chat-message-2-theirs')).toBeTruthy();
    expect(screen.getByTestId('chat-message-4-theirs')).toBeTruthy();
    expect(screen.getByTestId('chat-message-1')).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('chat-message-2')).toHaveStyle({ justifyContent: 'flex-start' });
  });

  it('titles a conversation without a seller name "Chat" and says to start one without messages', async () => {
    await openChat(5, (fake) =>
      fake.on('GET', '/chat/conversations/5/messages', thread(5, {}, [])),
    );
    expect(screen.getByTestId('chat-bar-title')).toHaveTextContent('Chat');
    expect(screen.queryByTestId('chat-subject')).toBeNull();
    expect(screen.getByTestId('chat-empty')).toHaveTextContent('Start the conversation');
  });

  it('sends the trimmed text and clears the field; blanks send nothing', async () => {
    const { fake } = await openChat(11, (fake) => {
      fake.on('GET', '/chat/conversations/11/messages', thread(11, {}, MESSAGES));
      fake.on('POST', '/chat/conversations/11/messages', {
        status: 201,
        data: { data: { id: 9, message: 'Reserve one', sender_type: 'customer' } },
      });
    });
    // Three spaces trim to an empty string, so send returns before it clears the field. That is
    // why the spaces are still there afterwards.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.getByTestId('chat-input')).toHaveDisplayValue('   ');

    fireEvent.changeText(screen.getByTestId('chat-input'), '  Reserve one  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Checked before settle: the field empties at the press, not when the server answers.
    expect(screen.getByTestId('chat-input')).toHaveDisplayValue('');
    await settle();
    // The list covers the whole test, so one entry proves both that the blank press posted nothing
    // and that the second text lost its outer spaces.
    expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.data)).toEqual([
      { message: 'Reserve one' },
    ]);
    // Id 9 exists only in the POST reply, so this bubble comes from what the server returned.
    expect(screen.getByTestId('chat-message-9-mine')).toBeTruthy();
  });

  // Each row is a reply that yields no sent message. The third says success true and still counts
  // as failed, because it carries no message record to show.
  it.each<[string, FakeReply]>([
    ['no connection', { fail: 'connection' }],
    [
      'a refusal',
      { status: 200, data: { success: false, message: 'Seller is not taking messages' } },
    ],
    [
      'an envelope with no message in it',
      { status: 200, data: { success: true, message: 'Seller is not taking messages' } },
    ],
    ['an HTML page', { status: 200, data: '<html>Maintenance</html>' }],
  ])(
    'gives a message that failed with %s back to the field, showing no bubble',
    async (_what, reply) => {
      await openChat(11, (fake) => {
        fake.on('GET', '/chat/conversations/11/messages', thread(11, {}, MESSAGES));
        fake.on('POST', '/chat/conversations/11/messages', reply);
      });
      fireEvent.changeText(screen.getByTestId('chat-input'), ' Reserve one ');
      fireEvent.press(screen.getByTestId('chat-send'));
      await settle();
      // The trimmed text comes back, not the typed one: ' Reserve one ' returns as 'Reserve one'.
      expect(screen.getByTestId('chat-input')).toHaveDisplayValue('Reserve one');
      expect(screen.queryByText('Seller is not taking messages')).toBeNull();
      // The pattern is anchored at both ends, so it counts one row per message and skips ids with
      // an ending such as -mine or -read.
      expect(screen.queryAllByTestId(/^chat-message-\d+$/)).toHaveLength(MESSAGES.length);
    },
  );

  it('asks for the conversation again every 10 seconds until it closes', async () => {
    const interval = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const { fake, view } = await openChat(11, (fake) =>
      fake.on('GET', '/chat/conversations/11/messages', thread(11, {}, MESSAGES)),
    );
    // Finds the screen's own timer by its delay, as other code may start intervals too. The index
    // is kept because it links the call to its callback and its returned handle.
    const call = interval.mock.calls.findIndex(([, ms]) => ms === CHAT_REFRESH_MS);
    expect(call).toBeGreaterThanOrEqual(0);
    expect(messageRequests(fake, 11)).toHaveLength(1);

    // Runs the captured callback by hand instead of waiting ten seconds; act lets React apply the
    // updates it starts.
    act(() => (interval.mock.calls[call][0] as () => void)());
    await settle();
    expect(messageRequests(fake, 11)).toHaveLength(2);

    view.unmount();
    // The results array runs parallel to the calls array, so this is the handle of that very timer
    // and not of some other one.
    expect(clear).toHaveBeenCalledWith(interval.mock.results[call].value);
  });

  it('never shows the messages of the conversation opened before', async () => {
    // Keeps conversation 12 in its loading state until release is called, so the test can look at
    // the screen in between.
    const held = holdReply();
    await openChat(
      12,
      (fake) => {
        fake.on(
          'GET',
          '/chat/conversations/11/messages',
          thread(11, { vendor_name: 'Shree Ganesh' }, MESSAGES),
        );
        fake.on('GET', '/chat/conversations/12/messages', () => held.promise);
      },
      async (registry) => {
        // Fills the provider with conversation 11 first. Without it there would be no foreign
        // messages that could leak into the screen for 12.
        await registry.get(ChatProvider).fetchMessages(11);
      },
    );
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-message-1')).toBeNull();
    expect(screen.getByTestId('chat-bar-title')).toHaveTextContent('Chat');

    // A failed load ends in the empty view, and the messages of 11 must not fill the gap then
    // either.
    held.release({ status: 500, data: {} });
    await settle();
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
    expect(screen.queryByTestId('chat-message-1')).toBeNull();
  });
});
