/*
 * Shows one conversation and lets the shopper write in it. ChatScreen loads the messages on mount,
 * repeats that on a timer, and reads them back from ChatProvider by conversation id, so the
 * provider holds the messages while the screen holds only the draft text. MessageBubble draws one
 * row and MessageInput is a controlled field that hands typing and presses back up. Timers and
 * awaited replies can end after the page is gone, so they check the mounted ref before touching
 * list or state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import type { ChatMessage } from '@/data/models/chat';
import { ChatProvider } from '@/providers/ChatProvider';

import { chatHeading } from './chatTexts';
import { useLookInk } from '@/core/theme/lookInk';

/** The whole conversation is asked for again this often while the chat is open. */
export const CHAT_REFRESH_MS = 10_000;

/**
 * The id is used for loading, reading and sending alike. When it changes on a mounted screen, the
 * load and the timer start over for the new conversation.
 */
export interface ChatScreenProps {
  conversationId: number;
}

/** One conversation with a seller: the shopper's bubbles on the right, the seller's on the left. */
export function ChatScreen({ conversationId }: ChatScreenProps) {
  const tr = useTr();
  const navigation = useNavigation();
  const chat = useProvider(ChatProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Read through current at the moment of use, after an await or a timeout, because a plain value
  // captured at render would be out of date by then.
  const shown = useMounted();
  // Null while the spinner or the empty view is drawn, since only the FlashList branch attaches
  // it. Callers therefore use optional chaining.
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const [text, setText] = useState('');

  // Loads at once and then every CHAT_REFRESH_MS, as setInterval alone would leave the first ten
  // seconds empty. The cleanup runs on unmount and before a change of conversation, so two timers
  // never poll side by side.
  useEffect(() => {
    void chat.fetchMessages(conversationId);
    const timer = setInterval(() => void chat.fetchMessages(conversationId), CHAT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [chat, conversationId]);

  // Messages held for another conversation never show here, not even while this one loads.
  const messages = chat.messagesFor(conversationId);
  // Title and subject may both be undefined: the bar then falls back to the translated chat title
  // and leaves the subject line out.
  const heading = chatHeading(chat.conversationFor(conversationId));

  // Waits 100 ms before scrolling, which gives the new rows time to be laid out; an immediate call
  // could stop at the old end. The timeout is not cancelled, so it checks that the page is still
  // mounted and that a list is drawn.
  const scrollToBottom = useCallback(() => {
    setTimeout(() => {
      if (shown.current) list.current?.scrollToEnd({ animated: true });
    }, 100);
  }, [shown]);

  // Every new list goes to the newest message.
  useEffect(() => {
    // Runs whenever the messages array changes identity, not only when its length grows. It relies
    // on messagesFor returning the same array between renders while nothing changed; a fresh array
    // on each call would scroll on every render.
    if (messages.length > 0) scrollToBottom();
  }, [messages, scrollToBottom]);

  // Sends the trimmed draft through the provider. The field is emptied first and refilled only on
  // failure, so the shopper can go on typing while the request runs.
  const send = async () => {
    const message = text.trim();
    // The button is disabled while sending as well, but this check also covers a press that
    // arrives before the disabled state has been drawn. Blank text leaves here with the field
    // untouched.
    if (message === '' || chat.isSending) return;
    // Must come before the await. Whatever the field holds when the reply arrives was then typed
    // during the request, and the failure branch relies on that to avoid overwriting it.
    setText('');
    const sent = await chat.sendMessage(conversationId, message);
    // After leaving the page there is no field to refill and no list to scroll, so the outcome is
    // dropped here.
    if (!shown.current) return;
    if (sent) scrollToBottom();
    // A failed message comes back into the field, unless something new was typed meanwhile.
    else setText((current) => (current === '' ? message : current));
  };

  let body;
  // The spinner needs an empty list as well as a running load. Otherwise each timed refresh could
  // replace the visible messages with a spinner.
  if (chat.isLoading && messages.length === 0) {
    body = (
      <View style={styles.center} testID="chat-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
      </View>
    );
  } else if (messages.length === 0) {
    // Reached with no load running and nothing to show, which includes a first load that failed,
    // not just a conversation without messages.
    body = (
      <View style={styles.center} testID="chat-empty">
        <Text style={{ fontSize: 14, color: argbToCss(AppColors.getTextHint()) }}>
          {tr('start_conversation')}
        </Text>
      </View>
    );
  } else {
    // The index is part of the key so that two messages with the same id still get different keys.
    // The price is that a message inserted at the front changes the key of each row after it.
    body = (
      <FlashList
        ref={list}
        data={messages}
        keyExtractor={(message, index) => `${message.id}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <MessageBubble message={item} />}
        testID="chat-messages"
      />
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="chat-screen"
    >
      <PageBar
        title={heading.title ?? tr('chat')}
        onBack={() => navigation.goBack()}
        testID="chat-bar"
      >
        {heading.subject !== undefined && (
          <Text
            style={[styles.subject, { color: argbToCss(AppColors.getTextHint()) }]}
            numberOfLines={1}
            testID="chat-subject"
          >
            {heading.subject}
          </Text>
        )}
      </PageBar>
      <View style={styles.body}>{body}</View>
      <MessageInput
        text={text}
        onChange={setText}
        sending={chat.isSending}
        onSend={() => void send()}
      />
    </View>
  );
}

/**
 * The side, colours and tick all follow isFromCustomer; whatever is not from the customer is drawn
 * as the seller's.
 */
function MessageBubble({ message }: { message: ChatMessage }) {
  const ink = useLookInk();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const mine = message.isFromCustomer;
  // The row, the bubble and the tick build their test ids on this one: message 1, sent by the
  // customer and read, gives chat-message-1, chat-message-1-mine and chat-message-1-read.
  const id = `chat-message-${message.id}`;
  // The outer row spans the full width and only pushes the bubble to one end, while the bubble may
  // take three quarters of the screen: 300 on a width of 400. A missing time leaves an empty text.
  // On the shopper's side the time is faded to 179/255, about 70 percent, and an unread tick to
  // 153/255, 60 percent.
  return (
    <View
      style={[
        styles.bubbleRow,
        { justifyContent: mine ? 'flex-end' : 'flex-start', marginBottom: r.padding(8) },
      ]}
      testID={id}
    >
      <View
        style={[
          styles.bubble,
          {
            maxWidth: r.screenWidth * 0.75,
            paddingHorizontal: r.padding(14),
            paddingVertical: r.padding(10),
          },
          mine
            ? [styles.mine, { backgroundColor: primary }]
            : [
                styles.theirs,
                {
                  backgroundColor: argbToCss(AppColors.getSurface()),
                  borderColor: argbToCss(AppColors.getBorder()),
                },
              ],
        ]}
        testID={`${id}-${mine ? 'mine' : 'theirs'}`}
      >
        <Text
          style={{
            fontSize: r.sp(13),
            color: mine ? ink.onBrand : argbToCss(AppColors.getTextPrimary()),
          }}
        >
          {message.message}
        </Text>
        <View style={[styles.meta, { marginTop: r.padding(4) }]}>
          <Text
            style={{
              fontSize: r.sp(10),
              color: mine ? ink.fade('onBrand', 179 / 255) : argbToCss(AppColors.getTextHint()),
            }}
          >
            {message.time ?? ''}
          </Text>
          {mine && (
            <MaterialIcons
              name={message.isRead ? 'done-all' : 'done'}
              size={14}
              color={message.isRead ? ink.onBrand : ink.fade('onBrand', 153 / 255)}
              style={{ marginLeft: r.padding(4) }}
              testID={`${id}-${message.isRead ? 'read' : 'sent'}`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The field keeps no text of its own: text comes in and each edit goes out through onChange. That
 * is what lets the screen clear it on send and restore it after a failure.
 */
interface InputProps {
  text: string;
  onChange: (text: string) => void;
  sending: boolean;
  onSend: () => void;
}

/**
 * Only the button is disabled while sending, the text field stays editable. The screen's failure
 * handling depends on this, since a new draft may exist by the time the reply comes.
 */
function MessageInput({ text, onChange, sending, onSend }: InputProps) {
  const ink = useLookInk();
  const tr = useTr();
  const r = useResponsive();
  // The bottom inset is added on top of the scaled padding, so the bar's colour reaches the screen
  // edge while the field stays clear of the system area: 8 plus an inset of 34 gives 42 when the
  // scale is one.
  const insets = useSafeAreaInsets();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View
      style={[
        styles.inputBar,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderTopColor: argbToCss(AppColors.getBorder()),
          paddingHorizontal: r.padding(12),
          paddingTop: r.padding(8),
          paddingBottom: r.padding(8) + insets.bottom,
        },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={tr('type_message')}
        placeholderTextColor={argbToCss(AppColors.getTextHint())}
        autoCapitalize="sentences"
        multiline
        numberOfLines={1}
        style={[
          styles.input,
          {
            paddingHorizontal: r.padding(16),
            paddingVertical: r.padding(10),
            borderColor: argbToCss(AppColors.getBorder()),
            color: argbToCss(AppColors.getTextPrimary()),
          },
        ]}
        testID="chat-input"
      />
      <Pressable
        onPress={onSend}
        disabled={sending}
        style={[styles.send, { marginLeft: r.padding(8), backgroundColor: primary }]}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="chat-send"
      >
        {sending ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size={20}
            color={ink.onBrand}
            testID="chat-sending"
          />
        ) : (
          <MaterialIcons name="send" size={20} color={ink.onBrand} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The input may grow to 4 * 20 + 20 = 100 and scrolls inside after that. Each bubble has one
 * tighter bottom corner, on the side it sits on. The subject's negative top margin pulls it up
 * under the bar's title, so the two have to be changed together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  subject: { fontSize: 11, paddingLeft: 56, paddingBottom: 8, marginTop: -12 },
  list: { padding: 16 },
  bubbleRow: { flexDirection: 'row' },
  bubble: { borderRadius: 16 },
  mine: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4, borderWidth: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: 1 },
  input: { flex: 1, borderWidth: 1, borderRadius: 24, fontSize: 14, maxHeight: 4 * 20 + 20 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
