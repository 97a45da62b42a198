/*
 * Draws one notification as a row and gives it the platform's way of deleting. NotificationCard
 * builds a single CardBody, returned as it is on the web and wrapped in a Swipeable elsewhere.
 * CardBody takes its icon, tone, buttons and age from notificationRules, and its colours from the
 * store's primary colour and the look. Neither keeps state: presses and deletions go to the
 * callbacks, and the row looks different only when it is rendered with a changed notification.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { NotificationModel } from '@/data/models/notification';

import { cardButtons, timeAgo, typeLook } from './notificationRules';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';

interface NotificationCardProps {
  notification: NotificationModel;
  /**
   * Given both to the card, for a tap anywhere on it, and to the title's link.
   */
  onPress: () => void;
  /**
   * Called as soon as the swipe has opened or the delete control is pressed, with no question
   * asked here; the row stays until the caller stops rendering it.
   */
  onDelete: () => void;
}

/**
 * One notification, swiped from the end to delete. The browser has no such gesture, so there a
 * delete control stands in the row instead.
 */
export function NotificationCard({ notification, onPress, onDelete }: NotificationCardProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // The prefix of the row's other test ids: id 7 gives notification-7, then notification-7-title,
  // notification-7-delete and so on.
  const testID = `notification-${String(notification.id)}`;
  const card = (
    <CardBody
      notification={notification}
      onPress={onPress}
      onDelete={Platform.OS === 'web' ? onDelete : undefined}
      testID={testID}
    />
  );
  if (Platform.OS === 'web') return card;
  // Friction 2 halves the finger's travel, so a slow drag of about 160 points moves the row the 80
  // that rightThreshold asks for; a shorter one springs back. The coloured area behind has no
  // press of its own: opening the row is what deletes, and 'right' is the side whose actions
  // opened.
  return (
    <Swipeable
      friction={2}
      rightThreshold={80}
      overshootRight={false}
      onSwipeableOpen={(direction) => direction === 'right' && onDelete()}
      renderRightActions={() => (
        <View style={[styles.swipeArea, { backgroundColor: primary }]}>
          <MaterialCommunityIcons name="delete" size={24} color={ink.onBrand} />
        </View>
      )}
    >
      {card}
    </Swipeable>
  );
}

interface CardBodyProps {
  notification: NotificationModel;
  onPress: () => void;
  /** The browser's delete control; natively the swipe deletes. */
  onDelete?: () => void;
  testID: string;
}

/**
 * Lays out the row from start to end: picture, texts with their buttons, unread dot, delete
 * control. Because it holds Pressables inside a Pressable, it must spread CARD_CONTAINER and make
 * its title the link, or a screen reader could not reach the inner buttons.
 */
function CardBody({ notification: n, onPress, onDelete, testID }: CardBodyProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Kept as a number beside its CSS form, since withAlpha has to be applied before the conversion.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  const { status } = useLook();
  const look = typeLook(n.type);
  // Colours the type box and its icon: the look's success colour for 'green', the store's primary
  // for any other tone.
  const tone = look.tone === 'green' ? status.success : primaryArgb;
  // Three separate flags, each drawing its own button row below the text, so a notification with
  // none of them set ends at its body.
  const buttons = cardButtons(n);
  // A square measured in blocks: with a blockWidth of 4, box(12) is 48 by 48 for the type box and
  // box(15) is 60 by 60 for the picture.
  const box = (side: number) => ({
    width: r.blockWidth * side,
    height: r.blockWidth * side,
    borderRadius: 12,
  });
  // Handed to RemoteImage as the fallback for the picture. Its background is the tone at a tenth
  // of its strength, so the icon in the full tone stands out on it.
  const typeBox = (
    <View
      style={[box(12), styles.typeBox, { backgroundColor: argbToCss(withAlpha(tone, 0.1)) }]}
      testID={`${testID}-type-box`}
    >
      <MaterialCommunityIcons
        name={look.icon}
        size={r.icon(22)}
        color={argbToCss(tone)}
        testID={`${testID}-icon-${look.icon}`}
      />
    </View>
  );
  // Unread shows in three places that all follow isRead: a background of 5% primary, a title of
  // weight 600 instead of 500, and the dot. The age is worked out from the clock at each render
  // and no timer runs here, so it moves on only when the row renders again.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(
            n.isRead ? AppColors.getSurface() : withAlpha(primaryArgb, 0.05),
          ),
          borderBottomColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      testID={testID}
    >
      <RemoteImage
        uri={n.imageUrl}
        style={box(15)}
        cachePolicy="memory-disk"
        fallback={typeBox}
        testID={`${testID}-picture`}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text
            {...cardLink(onPress)}
            style={[
              styles.title,
              {
                fontSize: r.sp(14),
                fontWeight: n.isRead ? '500' : '600',
                color: argbToCss(AppColors.getTextPrimary()),
              },
            ]}
            testID={`${testID}-title`}
          >
            {n.title}
          </Text>
          <Text
            style={{ fontSize: r.sp(11), color: argbToCss(AppColors.getTextHint()) }}
            testID={`${testID}-age`}
          >
            {timeAgo(n.createdAt, new Date())}
          </Text>
        </View>
        <Text
          style={[
            styles.body,
            {
              fontSize: r.sp(13),
              lineHeight: r.sp(13) * 1.4,
              color: argbToCss(AppColors.getTextSecondary()),
            },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {n.body}
        </Text>
        {buttons.shopNow && (
          <View style={styles.buttonRow}>
            {/* Nothing names what to open yet: the buttons only keep their tap from marking the card. */}
            <Pressable
              onPress={() => {}}
              style={[styles.button, { backgroundColor: primary }]}
              testID={`${testID}-shop-now`}
            >
              <Text style={styles.buttonText}>{tr('shop_now')}</Text>
            </Pressable>
            <Text style={[styles.limited, { color: primary }]}>{tr('limited_time_offer')}</Text>
          </View>
        )}
        {buttons.trackOrder && (
          <View style={styles.buttonRow}>
            <Pressable
              onPress={() => {}}
              style={[styles.button, styles.outlined, { borderColor: primary }]}
              testID={`${testID}-track`}
            >
              <Text style={[styles.buttonText, { color: primary }]}>{tr('track_order')}</Text>
            </Pressable>
          </View>
        )}
        {buttons.rateNow && (
          <View style={styles.buttonRow}>
            <Pressable
              onPress={() => {}}
              style={[styles.button, styles.withIcon, { backgroundColor: primary }]}
              testID={`${testID}-rate`}
            >
              <MaterialCommunityIcons name="star-outline" size={14} color={ink.onBrand} />
              <Text style={styles.buttonText}>{tr('rate_now')}</Text>
            </Pressable>
          </View>
        )}
      </View>
      {!n.isRead && (
        <View style={[styles.dot, { backgroundColor: primary }]} testID={`${testID}-unread`} />
      )}
      {onDelete && (
        <Pressable
          onPress={onDelete}
          style={styles.deleteControl}
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          testID={`${testID}-delete`}
        >
          <MaterialCommunityIcons
            name="delete-outline"
            size={20}
            color={argbToCss(AppColors.getTextHint())}
          />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * A hook built from the look's ink, because the text on filled buttons must follow the look; the
 * outlined track button overrides that colour with the primary, having no fill behind it. The flex
 * of 1 on the texts pushes the dot and the delete control to the row's end, and on the title it
 * leaves the age its own width.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    swipeArea: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20 },
    card: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, borderBottomWidth: 0.5 },
    typeBox: { alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1, marginLeft: 12 },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    title: { flex: 1 },
    body: { marginTop: 4 },
    buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
    outlined: { borderWidth: 1 },
    withIcon: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    buttonText: { color: ink.onBrand, fontSize: 12, fontWeight: '600' },
    limited: { marginLeft: 12, fontSize: 11, fontWeight: '500' },
    dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, marginTop: 4 },
    deleteControl: { marginLeft: 8, padding: 2 },
  }),
);
