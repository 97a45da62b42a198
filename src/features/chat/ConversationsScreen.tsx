/*
 * Lists the shopper's conversations and opens one on a press. The screen loads after its first
 * frame, reads the rows from ChatProvider, and picks between spinner, empty view and list. A ref
 * remembers that a chat was opened from here, so that the next focus reloads the list exactly once
 * and picks up messages read or written meanwhile. ConversationList adds pull to refresh, and
 * ConversationRow draws one entry with fallbacks for missing data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { pushPage } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { Conversation } from '@/data/models/chat';
import { ChatProvider } from '@/providers/ChatProvider';

import { sellerInitial, sellerName } from './chatTexts';
import { lookStyles } from '@/core/theme/lookInk';

/** The shopper's conversations with sellers in the server's order; unread ones stand out. */
export function ConversationsScreen() {
  // The styles come from a hook because one of them depends on the current ink, so each component
  // here that needs them calls it for itself.
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const chat = useProvider(ChatProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Set while a chat opened from here is on top: coming back reloads the list.
  const inChat = useRef(false);

  // The only load that opening the screen causes; the focus listener below deliberately stays out
  // of it.
  useAfterFirstFrame(() => {
    void chat.fetchConversations();
  });

  // addListener returns its own unsubscribe function, and the arrow returns that to React as the
  // cleanup. Wrapping the call in braces without a return would leave old listeners attached.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the screen is first shown. Without this check that event would
        // send a second request next to the first load.
        if (!inChat.current) return;
        // Lowered before the load starts, so a later focus that did not follow a chat does not
        // reload again.
        inChat.current = false;
        void chat.fetchConversations();
      }),
    [navigation, chat],
  );

  const open = (conversation: Conversation) => {
    // The flag takes the result of pushPage instead of a plain true. A push that reports false
    // leaves it down, and the next focus then loads nothing.
    inChat.current = pushPage('ChatScreen', { conversationId: conversation.id });
  };

  const list = chat.conversations;
  let body;
  // Both conditions are needed: with rows already held, a reload keeps them on screen instead of
  // swapping in the spinner.
  if (chat.isLoading && list.length === 0) {
    body = (
      <View style={styles.center} testID="conversations-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
      </View>
    );
  } else if (list.length === 0) {
    // Also what a failed first load ends in, because the choice looks only at the rows and not at
    // an error.
    body = <EmptyConversations />;
  } else {
    // Pull to refresh belongs to this list, so it is offered only while there are rows. The
    // handler returns the load's promise rather than discarding it, as the other callers do, so
    // that the pull control can follow it.
    body = (
      <ConversationList
        conversations={list}
        onRefresh={() => chat.fetchConversations()}
        onOpen={open}
      />
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="conversations-screen"
    >
      <PageBar
        title={tr('messages')}
        onBack={() => navigation.goBack()}
        testID="conversations-bar"
      />
      {body}
    </View>
  );
}

/**
 * The rows are read-only here: the order and content belong to the provider, and changes come in
 * only through a new load.
 */
interface ListProps {
  conversations: readonly Conversation[];
  /**
   * Must resolve once the load has ended, since usePullToRefresh is given this promise to work
   * with.
   */
  onRefresh: () => Promise<void>;
  onOpen: (conversation: Conversation) => void;
}

/**
 * Kept apart from the screen so that the pull-to-refresh hook runs only while a list is drawn;
 * hooks cannot be called inside the screen's branches.
 */
function ConversationList({ conversations, onRefresh, onOpen }: ListProps) {
  const refreshControl = usePullToRefresh(onRefresh);
  // The key joins id and index, so a conversation that appears twice in the reply still gives two
  // distinct keys.
  return (
    <FlashList
      data={conversations}
      keyExtractor={(conversation, index) => `${conversation.id}-${index}`}
      refreshControl={refreshControl}
      renderItem={({ item }) => (
        <ConversationRow conversation={item} onPress={() => onOpen(item)} />
      )}
      testID="conversations-list"
    />
  );
}

function ConversationRow({
  conversation,
  onPress,
}: {
  conversation: Conversation;
  onPress: () => void;
}) {
  const styles = useStyles();
  const r = useResponsive();
  // Kept as a colour number, not converted to CSS as elsewhere, because withAlpha below needs the
  // number. Each use converts it at the end.
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // One flag drives the tint, the font weights, the time's colour and the pill, so a row cannot
  // look half unread. A count of zero switches all of them off.
  const unread = conversation.unreadCount > 0;
  const hint = argbToCss(AppColors.getTextHint());
  const textPrimary = argbToCss(AppColors.getTextPrimary());
  // May be undefined when nothing was written yet; the time is then left out and the preview
  // becomes an empty string.
  const last = conversation.lastMessage;
  // Prefix for the ids of the parts: conversation 11 gives conversation-11-name,
  // conversation-11-unread and so on.
  const id = `conversation-${conversation.id}`;
  // The unread tint is the brand colour at 8/255, about 3 percent, and the avatar's circle the
  // same colour at 25/255, about 10 percent. Name and preview are limited to one line and take the
  // free width, which keeps the time and the pill at the right edge however long the text is.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.row,
        {
          paddingHorizontal: r.padding(16),
          paddingVertical: r.padding(12),
          backgroundColor: argbToCss(unread ? withAlpha(primary, 8 / 255) : AppColors.getSurface()),
          borderBottomColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="button"
      testID={id}
    >
      <View style={[styles.avatar, { backgroundColor: argbToCss(withAlpha(primary, 25 / 255)) }]}>
        <Text
          style={[styles.initial, { fontSize: r.sp(16), color: argbToCss(primary) }]}
          testID={`${id}-initial`}
        >
          {sellerInitial(conversation)}
        </Text>
      </View>
      <View style={[styles.column, { marginLeft: r.padding(12) }]}>
        <View style={styles.line}>
          <Text
            style={[
              styles.grow,
              { fontSize: r.sp(14), color: textPrimary, fontWeight: unread ? '700' : '500' },
            ]}
            numberOfLines={1}
            testID={`${id}-name`}
          >
            {sellerName(conversation)}
          </Text>
          {last?.createdAt !== undefined && (
            <Text
              style={{ fontSize: r.sp(11), color: unread ? argbToCss(primary) : hint }}
              testID={`${id}-time`}
            >
              {last.createdAt}
            </Text>
          )}
        </View>
        {conversation.subject !== undefined && (
          <Text
            style={{
              marginTop: r.padding(2),
              fontSize: r.sp(12),
              color: argbToCss(AppColors.getTextSecondary()),
            }}
            numberOfLines={1}
            testID={`${id}-subject`}
          >
            {conversation.subject}
          </Text>
        )}
        <View style={[styles.line, { marginTop: r.padding(2) }]}>
          <Text
            style={[
              styles.grow,
              {
                fontSize: r.sp(12),
                color: unread ? textPrimary : hint,
                fontWeight: unread ? '500' : '400',
              },
            ]}
            numberOfLines={1}
            testID={`${id}-last`}
          >
            {last?.message ?? ''}
          </Text>
          {unread && (
            <View
              style={[
                styles.pill,
                {
                  backgroundColor: argbToCss(primary),
                  paddingHorizontal: r.padding(6),
                  paddingVertical: r.padding(2),
                },
              ]}
              testID={`${id}-unread`}
            >
              <Text style={[styles.pillText, { fontSize: r.sp(10) }]}>
                {conversation.unreadCount}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Fills the space under the bar, because its container grows and centres. It has no button or
 * refresh control of its own.
 */
function EmptyConversations() {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const hint = argbToCss(AppColors.getTextHint());
  return (
    <View style={styles.center} testID="conversations-empty">
      <MaterialIcons name="chat-bubble-outline" size={64} color={hint} />
      <Text
        style={{
          marginTop: r.padding(16),
          fontSize: r.sp(14),
          color: argbToCss(AppColors.getTextSecondary()),
        }}
      >
        {tr('no_messages')}
      </Text>
      <Text
        style={{ marginTop: r.padding(8), fontSize: r.sp(12), color: hint, textAlign: 'center' }}
      >
        {tr('no_messages_subtitle')}
      </Text>
    </View>
  );
}

/**
 * lookStyles turns this builder into a hook that supplies the ink. Only pillText uses it, to stay
 * legible on the brand-coloured pill; a plain StyleSheet.create at module level has no ink to read
 * and would fix that colour once.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
    avatar: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initial: { fontWeight: '600' },
    column: { flex: 1 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    grow: { flex: 1 },
    pill: { borderRadius: 10 },
    pillText: { color: ink.onBrand, fontWeight: '600' },
  }),
);
