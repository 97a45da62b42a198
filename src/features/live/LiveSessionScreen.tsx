/*
 * Draws a live session in two equal halves: the video with its top bar above, and the products,
 * pinned message, chat and chat box below. The screen asks LiveProvider to load the session and
 * leaves it again on cleanup; what it draws follows from the provider's state, either a spinner, a
 * not-found message or the page itself. Data goes down to the parts as props, and the chat box
 * sends text back through the provider. A changed message list then makes the chat scroll to its
 * newest line. Details such as the open product strip, the typed text and a failed stream are
 * local state, so they last as long as the part that holds them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { compactCount } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { isWebAddress } from '@/core/utils/webAddress';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { LiveChatModel, LiveProductModel, LiveSessionModel } from '@/data/models/live';
import { LiveProvider } from '@/providers/LiveProvider';

import { CHAT_MAX_LENGTH, chatInitial, chatTextToSend, mediaUrl } from './liveLogic';
import { openLiveProduct } from './liveNavigation';
import { LiveProductCard } from './LiveProductCard';
import { LiveStreamPlayer } from './LiveStreamPlayer';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

/**
 * The same text is passed on unparsed to the load, to each sent message and to the link from a
 * product.
 */
export interface LiveSessionScreenProps {
  /** The session's id as text. */
  sessionId: string;
}

/** One live session: the stream with the seller over it, then its products, pinned message, chat and chat box. */
export function LiveSessionScreen({ sessionId }: LiveSessionScreenProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const live = useProvider(LiveProvider);
  const tr = useTr();
  const look = useLook();
  const navigation = useNavigation();
  // Until the load has been asked for, the screen waits rather than calling the session missing.
  const [requested, setRequested] = useState(false);

  // The promise is not awaited: the outcome is read from currentSession and isLoadingSession on
  // the provider. The flag is set in the same callback that starts the load, so the screen does
  // not see "requested" without a load having been started.
  useAfterFirstFrame(() => {
    setRequested(true);
    void live.loadSession(sessionId);
    // Leaving stops the poll and forgets the session, its chat and the viewer token. It runs as
    // the page goes, before any next session page asks for its own session.
    return () => live.leaveSession();
  });

  // Used by both the top bar's arrow and the not-found button. It only navigates; leaving the
  // session is left to the cleanup above, so closing the page in another way has the same effect.
  const goBack = () => navigation.goBack();
  const session = live.currentSession;

  // A session that is already there wins, so a load running beside it does not swap the page for a
  // spinner. Without one, the spinner stays until a load has been asked for and has ended.
  if (!session && (!requested || live.isLoadingSession)) {
    return (
      <View style={[styles.screen, styles.center]} testID="live-session-screen">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          color={ink.onDark}
          testID="live-session-loading"
        />
      </View>
    );
  }
  // Reached when the load has ended with no session, whatever the reason, so a failed request
  // shows the same message as an unknown id.
  if (!session) {
    return (
      <View style={[styles.screen, styles.center]} testID="live-session-screen">
        <View style={styles.center} testID="live-session-error">
          <MaterialIcons name="error-outline" size={48} color={argbToCss(look.status.error)} />
          <Text style={styles.errorText}>{tr('session_not_found')}</Text>
          <Pressable
            onPress={goBack}
            style={[styles.goBack, { backgroundColor: ink.brandFallback }]}
            accessibilityRole="button"
            testID="live-session-go-back"
          >
            <Text style={styles.goBackText}>{tr('go_back')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Both halves have the same flex value and so share the height equally, whatever they contain.
  // The lower one paints its own surface colour over the screen's dark backdrop.
  return (
    <SafeAreaView style={styles.screen} testID="live-session-screen">
      <View style={styles.half}>
        <VideoArea session={session} onBack={goBack} />
      </View>
      <View style={[styles.half, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
        <BottomArea live={live} session={session} sessionId={sessionId} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Stacks its layers from back to front: the thumbnail or placeholder, then the player, then the
 * top bar. Later children are drawn over earlier ones, so the bar has to stay last to remain
 * visible and pressable.
 */
function VideoArea({ session, onBack }: { session: LiveSessionModel; onBack: () => void }) {
  const ink = useLookInk();
  const styles = useStyles();
  const stream = mediaUrl(session.streamUrl);
  // One attempt per visit: a stream that cannot be opened leaves the thumbnail for the rest of it.
  const [streamFailed, setStreamFailed] = useState(false);
  // Kept the same between renders, so the player does not receive a new handler each time the page
  // redraws, for example when a chat message arrives.
  const onFailed = useCallback((error: unknown) => {
    console.debug('Live video init error: ', error);
    setStreamFailed(true);
  }, []);
  // Stands in when the session has no thumbnail at all. A thumbnail that is set but fails to load
  // gets no icon: its fallback is null and the dark backdrop shows.
  const placeholder = (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: ink.darkSurface }]}>
      <MaterialIcons name="live-tv" size={64} color={ink.fade('onDark', 0.54)} />
    </View>
  );

  // The thumbnail stays mounted beneath the player, so removing the player after a failure
  // uncovers it at once. The player is mounted only for a stream that is present, is a web address
  // and has not failed during this visit.
  return (
    <View style={styles.videoArea} testID="live-video-area">
      {session.thumbnailUrl ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: ink.darkSurface }]}>
          <RemoteImage
            uri={mediaUrl(session.thumbnailUrl)}
            fallback={null}
            contentFit="cover"
            testID="live-session-thumbnail"
          />
        </View>
      ) : (
        placeholder
      )}
      {stream !== undefined && isWebAddress(stream) && !streamFailed && (
        <LiveStreamPlayer streamUrl={stream} onFailed={onFailed} />
      )}
      <TopBar session={session} onBack={onBack} />
    </View>
  );
}

/**
 * Lies over the video instead of taking height from it. With box-none the bar itself takes no
 * touches, so a tap between its buttons reaches what is underneath, while the back arrow still
 * works.
 */
function TopBar({ session, onBack }: { session: LiveSessionModel; onBack: () => void }) {
  const tr = useTr();
  const ink = useLookInk();
  const styles = useStyles();
  const look = useLook();
  // The vendor may be missing, in which case the address is worked out from undefined and the
  // person icon serves as the fallback.
  const avatar = mediaUrl(session.vendor?.avatar);
  const person = (
    <View style={[styles.avatar32, styles.center, styles.defaultAvatar]}>
      <MaterialIcons name="person" size={20} color={ink.onDark} />
    </View>
  );
  // The gradient fades from 0.6 to fully clear downwards, which keeps the light text readable on a
  // bright picture without a hard edge across the video. The badge, eye icon and viewer count form
  // one group that appears only while the session is live.
  return (
    <View style={styles.topBar} pointerEvents="box-none">
      <GradientFill
        from={withAlpha(ink.look.colors.scrim, 0.6)}
        to={withAlpha(ink.look.colors.scrim, 0)}
        down
      />
      <Pressable
        accessibilityLabel={tr('back')}
        onPress={onBack}
        hitSlop={8}
        accessibilityRole="button"
        testID="live-session-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={ink.onDark} />
      </Pressable>
      <View style={[styles.avatar32, styles.clip]}>
        <RemoteImage uri={avatar} fallback={person} style={styles.avatar32} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.vendorName} numberOfLines={1}>
          {session.vendorName}
        </Text>
        <Text style={styles.sessionTitle} numberOfLines={1} testID="live-session-title">
          {session.title}
        </Text>
      </View>
      {session.isLive && (
        <>
          <View
            style={[styles.liveBadge, { backgroundColor: argbToCss(look.status.error) }]}
            testID="live-session-badge"
          >
            <View style={styles.dot} />
            <Text style={styles.liveBadgeText}>LIVE</Text>
          </View>
          <MaterialIcons name="visibility" size={16} color={ink.fade('onDark', 0.7)} />
          <Text style={styles.viewers} testID="live-session-viewers">
            {compactCount(session.viewersCount)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Lays its parts out in one column, so each pushes the next down and none covers another. Products
 * and the pin are left out when there are none, the chat area is there in any case, and the chat
 * box needs a live session.
 */
function BottomArea({
  live,
  session,
  sessionId,
}: {
  live: LiveProvider;
  session: LiveSessionModel;
  sessionId: string;
}) {
  const styles = useStyles();
  // Held here rather than in the toggle, because the toggle's arrow and the strip both depend on
  // it. The strip starts closed.
  const [expanded, setExpanded] = useState(false);
  // An empty list gives undefined, which hides the pin and also tells the chat to use its normal
  // top inset. Further pins in the list are not shown.
  const pinned = live.pinnedMessages[0];
  const hasProducts = session.products.length > 0;
  // The products part may shrink while the chat keeps a minimum height. When the strip opens, the
  // chat gives up room first, down to that minimum, and after that the products scroll within what
  // remains.
  return (
    <View style={styles.grow}>
      {/* On a short panel (a small window, an open keyboard) the products scroll in the room the
          chat leaves, so the pinned message never sits on the chat and the chat never shrinks away. */}
      {hasProducts && (
        <ScrollView
          style={styles.productsPart}
          showsVerticalScrollIndicator={false}
          testID="live-products-part"
        >
          <ProductsToggle
            count={session.products.length}
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
          />
          {expanded && <ProductStrip products={session.products} sessionId={sessionId} />}
        </ScrollView>
      )}
      {pinned && <PinnedMessage message={pinned} />}
      <ChatArea messages={live.chatMessages} belowPinned={pinned !== undefined} />
      {session.isLive && <ChatInput live={live} sessionId={sessionId} />}
    </View>
  );
}

/**
 * Holds no state of its own: it draws the arrow from the value given and reports the press to its
 * parent.
 */
function ProductsToggle({
  count,
  expanded,
  onToggle,
}: {
  count: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const trCount = useTrCount();
  const primary = argbToCss(AppColors.getTextPrimary());
  // The empty growing view takes the spare width and so pushes the arrow to the right edge. The
  // count goes through the translation, which turns 2 into "2 Products".
  return (
    <Pressable
      onPress={onToggle}
      style={[styles.toggle, { borderBottomColor: argbToCss(AppColors.getBorder()) }]}
      accessibilityRole="button"
      testID="live-products-toggle"
    >
      <MaterialIcons name="shopping-bag" size={18} color={primary} />
      <Text style={[styles.toggleText, { color: primary }]}>{trCount('n_products', count)}</Text>
      <View style={styles.grow} />
      <MaterialIcons
        name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={20}
        color={argbToCss(AppColors.getTextSecondary())}
      />
    </Pressable>
  );
}

function ProductStrip({
  products,
  sessionId,
}: {
  products: readonly LiveProductModel[];
  sessionId: string;
}) {
  const styles = useStyles();
  // A horizontal FlashList takes its height from its parent, so the fixed height of this wrapper
  // is what makes the cards visible. Each tap passes the session id along with the product, so the
  // product page can be credited to this session.
  return (
    <View style={styles.strip} testID="live-product-strip">
      <FlashList<LiveProductModel>
        horizontal
        data={products}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <LiveProductCard product={item} onTap={() => openLiveProduct(item, sessionId)} />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripInset}
      />
    </View>
  );
}

/**
 * The icon takes the plain warning colour, while the box around it uses faded shades of the same
 * one from the styles.
 */
function PinnedMessage({ message }: { message: LiveChatModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const amber = ink.warning;
  // Name and text are nested in one Text, so they wrap as a single paragraph and the limit of two
  // lines counts both together.
  return (
    <View style={styles.pinned} testID="live-pinned-message">
      <MaterialIcons name="push-pin" size={14} color={amber} />
      <Text style={styles.pinnedText} numberOfLines={2}>
        <Text
          style={[styles.pinnedName, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >{`${message.userName}: `}</Text>
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>{message.message}</Text>
      </Text>
    </View>
  );
}

/**
 * Shows the messages and keeps the newest in view. Two things ask for a scroll, a new message list
 * and a change of height, and both go through the same helper, so they share one pending frame.
 * The three refs hold values that must outlast a render without causing another.
 */
function ChatArea({
  messages,
  belowPinned,
}: {
  messages: readonly LiveChatModel[];
  belowPinned: boolean;
}) {
  const styles = useStyles();
  const tr = useTr();
  const list = useRef<FlashListRef<LiveChatModel>>(null);
  // The id of the scroll that is waiting for its frame, or undefined when none is waiting.
  const frame = useRef<number | undefined>(undefined);
  // The last height reported, undefined until the first layout, which is how that first report is
  // told apart from a real change.
  const height = useRef<number | undefined>(undefined);

  // After the frame that drew them, the chat's newest lines are brought into view.
  const toEnd = useCallback(() => {
    // Replaces a scroll that has not run yet. If a message arrives and the strip closes within one
    // frame, the chat scrolls once, after both changes.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    // Scrolling at once would aim at the old end, since the new rows are not drawn yet. The id is
    // cleared first, so a frame that has already run is not cancelled later, and the list is
    // reached with a null check because it may have gone.
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      void list.current?.scrollToEnd({ animated: true });
    });
  }, []);
  // Cancels a waiting scroll when the chat goes away, so that nothing runs for a page that has
  // closed.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Each new message brings the chat to its end.
  useEffect(() => {
    // This runs when the array itself is a different one, so a message pushed into the old array
    // would not scroll. It also runs on mount, which is why a chat that already has messages opens
    // at its end. An empty chat has no list to scroll.
    if (messages.length > 0) toEnd();
  }, [messages, toEnd]);

  // So does a change of the chat's own height (the product strip opening or closing, the window
  // or keyboard resizing): otherwise the newest lines would be left out of sight at the bottom.
  const onLayout = (event: LayoutChangeEvent) => {
    const now = event.nativeEvent.layout.height;
    // With the strip's 175 taken away, 270 becomes 95 and one scroll is asked for; back at 270
    // there is another. The first report and a repeated equal height only update the stored value.
    if (height.current !== undefined && now !== height.current) toEnd();
    height.current = now;
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, and the chat moves from empty to filled while mounted. The empty view reports
  // no height, so measuring starts with the list.
  if (messages.length === 0) {
    return (
      <View style={[styles.chatArea, styles.center]} testID="live-chat-empty">
        <Text style={[styles.noMessages, { color: argbToCss(AppColors.getTextHint()) }]}>
          {tr('no_messages_yet')}
        </Text>
      </View>
    );
  }
  // The height is measured on this wrapper, which is the visible room, and not on the growing
  // content. Row keys join id and position, so they stay unique even if an id were repeated, and
  // rows keep their keys as long as new messages are added at the end.
  return (
    <View style={styles.chatArea} onLayout={onLayout} testID="live-chat-area">
      <FlashList<LiveChatModel>
        ref={list}
        data={messages}
        keyExtractor={(m, i) => `${m.id}-${i}`}
        renderItem={({ item }) => <ChatBubble message={item} />}
        contentContainerStyle={belowPinned ? styles.chatInsetBelowPin : styles.chatInset}
        testID="live-chat-list"
      />
    </View>
  );
}

function ChatBubble({ message }: { message: LiveChatModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const avatar = mediaUrl(message.userAvatar);
  // Serves two cases: a sender without a picture, and a picture that fails to load. Both circles
  // are 24 wide, so the text does not shift when one replaces the other.
  const letter = (
    <View
      style={[styles.avatar24, styles.center, { backgroundColor: ink.fade('brandFallback', 0.1) }]}
    >
      <Text style={styles.initial}>{chatInitial(message.userName)}</Text>
    </View>
  );
  // The id in the testID lets a single message be found. The two spaces after the name separate it
  // from the text, as both run on in one paragraph that wraps beside the avatar.
  return (
    <View style={styles.bubble} testID={`live-chat-${message.id}`}>
      {avatar ? (
        <View style={[styles.avatar24, styles.clip]}>
          <RemoteImage uri={avatar} fallback={letter} style={styles.avatar24} />
        </View>
      ) : (
        letter
      )}
      <Text style={styles.bubbleText}>
        <Text
          style={[styles.bubbleName, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >{`${message.userName}  `}</Text>
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>{message.message}</Text>
      </Text>
    </View>
  );
}

/**
 * Keeps the text exactly as typed and works out the version to send only on submit. The button and
 * the keyboard's send key call the same function.
 */
function ChatInput({ live, sessionId }: { live: LiveProvider; sessionId: string }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const [typed, setTyped] = useState('');
  // The answer to a message may come after the page has closed, and this tells the handler below
  // whether the box is still there.
  const shown = useMounted();
  const border = argbToCss(AppColors.getBorder());

  const send = () => {
    // Blank input gives undefined, so nothing is sent and the blanks stay in the box. Otherwise '
    // Is the green one in stock?  ' is sent without its outer spaces.
    const text = chatTextToSend(typed);
    if (text === undefined) return;
    // The untrimmed text is kept, so a refused message comes back just as it was typed.
    const original = typed;
    // Cleared before the request starts, so the next message can be typed while this one is under
    // way.
    setTyped('');
    // The chat shows the message once the server has it; a refused one goes back into the box,
    // unless the shopper has started typing something else meanwhile.
    void live.sendMessage(sessionId, text).then((stored) => {
      // The updater gets the text in the box at the moment the answer arrives, whereas typed would
      // still be the value from when send was called. If the box is empty the old text returns; if
      // it now holds "Hello", that stays and the refused text is dropped.
      if (!stored && shown.current) setTyped((now) => (now === '' ? original : now));
    });
  };

  // The submit behaviour keeps the focus, so the keyboard stays open for the next message. While a
  // message is being sent, the button has no press handler and shows a spinner in place of its
  // icon.
  return (
    <View style={[styles.inputRow, { borderTopColor: border }]}>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={send}
        placeholder={tr('type_a_message')}
        placeholderTextColor={argbToCss(AppColors.getTextHint())}
        maxLength={CHAT_MAX_LENGTH}
        returnKeyType="send"
        submitBehavior="submit"
        style={[
          styles.input,
          { borderColor: border, color: argbToCss(AppColors.getTextPrimary()) },
        ]}
        testID="live-chat-input"
      />
      <Pressable
        accessibilityLabel={tr('send')}
        onPress={live.isSending ? undefined : send}
        style={styles.send}
        accessibilityRole="button"
        aria-busy={live.isSending}
        testID="live-chat-send"
      >
        {live.isSending ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            color={ink.onDark}
            size={18}
            testID="live-chat-sending"
          />
        ) : (
          <MaterialIcons name="send" size={18} color={ink.onDark} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Colours that come from ink are set here; those from AppColors or the look's status are added
 * where each style is used. Some sizes depend on each other. A chat row is a 24 avatar plus 4
 * above and below, so 32; two rows make 64, and the 8 inset at top and bottom brings that to the
 * chat's minimum of 80. The strip's 175 less its padding of 8 on both sides leaves 159 for the
 * cards. The products part does not grow but may shrink, which leaves spare height to the chat.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ink.scrim },
    center: { alignItems: 'center', justifyContent: 'center' },
    grow: { flex: 1 },
    clip: { overflow: 'hidden' },
    half: { flex: 5 },
    errorText: { color: ink.onDark, fontSize: 16, fontWeight: '600', marginTop: 16 },
    goBack: { marginTop: 16, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
    goBackText: { color: ink.onDark, fontWeight: '600' },
    videoArea: { flex: 1, backgroundColor: ink.darkSurface },
    topBar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    avatar32: { width: 32, height: 32, borderRadius: 16 },
    avatar24: { width: 24, height: 24, borderRadius: 12 },
    defaultAvatar: { backgroundColor: ink.placeholderIcon },
    vendorName: { color: ink.onDark, fontSize: 14, fontWeight: '600' },
    sessionTitle: { color: ink.fade('onDark', 0.7), fontSize: 11 },
    liveBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 3,
    },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ink.onDark },
    liveBadgeText: { color: ink.onDark, fontSize: 10, fontWeight: '700' },
    viewers: { color: ink.onDark, fontSize: 12 },
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderBottomWidth: 1,
    },
    toggleText: { fontSize: 13, fontWeight: '600' },
    strip: { height: 175, paddingVertical: 8 },
    stripInset: { paddingHorizontal: 12 },
    pinned: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 6,
      marginHorizontal: 12,
      marginVertical: 8,
      padding: 8,
      borderRadius: 8,
      borderWidth: 1,
      backgroundColor: ink.fade('warning', 0.1),
      borderColor: ink.fade('warning', 0.3),
    },
    pinnedText: { flex: 1, fontSize: 12 },
    pinnedName: { fontWeight: '700' },
    noMessages: { fontSize: 14 },
    // Room for two one-line chat rows with their insets, however short the panel.
    chatArea: { flex: 1, minHeight: 80 },
    chatInset: { paddingHorizontal: 12, paddingVertical: 8 },
    // The pinned box keeps its own gap below it, so rows scroll out of sight clear of the box.
    chatInsetBelowPin: { paddingHorizontal: 12, paddingBottom: 8 },
    productsPart: { flexGrow: 0, flexShrink: 1 },
    bubble: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
    initial: { color: ink.brandFallback, fontSize: 11, fontWeight: '700' },
    bubbleText: { flex: 1, fontSize: 13 },
    bubbleName: { fontWeight: '600' },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderTopWidth: 1,
    },
    // Below its natural width, so large text never pushes Send off the row.
    input: {
      flex: 1,
      minWidth: 0,
      fontSize: 14,
      borderWidth: 1,
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    send: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: ink.brandFallback,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
