/*
 * Draws the card of whoever carries the parcel from a `PartnerCard` that is already worked out, so
 * no choice between records is made here. The card's `kind` picks one of two sections, and both
 * end in the same history block, which holds the one piece of state: whether its sheet is open.
 * Apart from the name and the photo, an undefined optional field leaves its line or button out.
 * The round buttons call small async functions that swallow failures, so a link or number that
 * cannot be opened leaves the screen as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/core/platform/linking';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { SheetHeader } from '@/core/widgets/SheetHeader';

import {
  dialableNumber,
  HISTORY_ROWS,
  type ActivityRow,
  type CourierCard,
  type PartnerCard,
  type PersonCard,
} from '../trackingRules';
import { useLabel } from './orderLook';

/** Opens a courier's page; only https addresses leave the app, anything else does nothing. */
async function openTrackingUrl(link: string): Promise<void> {
  try {
    // The `await` matters: without it a rejected promise would escape this `try` and surface as an
    // unhandled rejection, because the caller drops the promise with `void`.
    await linking.openUrl(link.trim());
  } catch {
    // Not an address the phone may open: nothing happens.
  }
}

/** Dials the delivery person; a number with anything but digits and a leading "+" does nothing. */
async function callDeliveryBoy(phone: string): Promise<void> {
  // Separators are removed first, so `+91 98765-00007` is dialled as `+919876500007`. The cleaned
  // number is what goes to the dialler, never the raw text.
  const number = dialableNumber(phone);
  // The call button appears for any defined phone, so a number that cannot be dialled is only
  // turned away here, after the tap.
  if (number === undefined) return;
  try {
    await linking.openDialer(number);
  } catch {
    // No dialler: nothing happens.
  }
}

/** Who carries the parcel: the courier with its scans, or the delivery person with a call button. */
export function DeliveryPartnerCard({ card }: { card: PartnerCard }) {
  // Checking `kind` also narrows the union, so each section receives its own card type. The
  // sections are different components: if an order's card changes kind, React mounts the other one
  // afresh and an open history sheet closes with the old one.
  return card.kind === 'courier' ? (
    <CourierSection card={card} />
  ) : (
    <DeliveryBoySection card={card} />
  );
}

/**
 * The store's primary colour as a CSS string, for places that use it as it is. It is a hook, since
 * it reads a provider, and must be called unconditionally from a component. The two sections read
 * the colour themselves because they also need the number for a tint.
 */
function usePrimary(): string {
  return argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
}

/**
 * The courier variant: initials, name, AWB, location and status, with a button for the tracking
 * page when there is a link. A missing name is shown as the translated "delivery_partner", while
 * the initials arrive ready made, `DP` in that case. The link is only read inside the branch that
 * has checked it, which is what makes the `!` on it hold.
 */
function CourierSection({ card }: { card: CourierCard }) {
  const tr = useTr();
  const r = useResponsive();
  const { status } = useLook();
  // Kept as an ARGB number because `withAlpha` works on the number; the CSS string on the next
  // line is for text and icons. The avatar's background is this colour at a tenth of its opacity.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  const hint = argbToCss(AppColors.getTextHint());
  return (
    <View
      style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="tracking-partner-courier"
    >
      <Text
        style={[styles.title, { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) }]}
      >
        {tr('delivery_partner')}
      </Text>
      <View style={styles.row}>
        <View
          style={[styles.avatar48, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }]}
        >
          <Text
            style={[styles.title, { color: primary, fontSize: r.sp(16) }]}
            testID="tracking-partner-initials"
          >
            {card.initials}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text
            style={[
              styles.semibold,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(15) },
            ]}
            testID="tracking-partner-name"
          >
            {card.name ?? tr('delivery_partner')}
          </Text>
          {card.awb !== undefined && (
            <Text
              style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) }}
              testID="tracking-partner-awb"
            >
              {`AWB: ${card.awb}`}
            </Text>
          )}
          {card.location !== undefined && (
            <View style={styles.inline}>
              <MaterialIcons name="location-on" size={r.icon(14)} color={primary} />
              <Text style={{ color: primary, fontSize: r.sp(13) }}>{card.location}</Text>
            </View>
          )}
          {card.status !== undefined && (
            <Text style={{ color: hint, fontSize: r.sp(12) }}>{card.status}</Text>
          )}
        </View>
        {card.link !== undefined && (
          <RoundAction
            icon="open-in-new"
            colour={status.success}
            onPress={() => void openTrackingUrl(card.link!)}
            label={tr('a11y_open_tracking_page')}
            testID="tracking-partner-link"
          />
        )}
      </View>
      <History rows={card.activities} testID="tracking-courier-history" />
    </View>
  );
}

function DeliveryBoySection({ card }: { card: PersonCard }) {
  const tr = useTr();
  const label = useLabel();
  const r = useResponsive();
  const { status } = useLook();
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  const green = argbToCss(status.success);
  // One tint serves both the live badge and the arrival strip, so the two stay matched to the
  // green of their text.
  const greenTint = argbToCss(withAlpha(status.success, 0.1));
  // A style array rather than a single object, since the tint depends on the store's colour at
  // render time. The view adds `clip` to it so that a square photo is cut to the circle.
  const avatar = [styles.avatar56, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }];
  // Shown only when the card has no photo address at all. With an address the image is drawn
  // instead, and its fallback is `null`, so this icon does not step in for a photo that fails.
  const icon = <MaterialIcons name="person" size={r.icon(28)} color={primary} />;
  return (
    <View
      style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="tracking-partner-person"
    >
      <View style={styles.spread}>
        <Text
          style={[
            styles.title,
            { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
        >
          {tr('delivery_partner')}
        </Text>
        {card.live && (
          <View
            style={[styles.badge, { backgroundColor: greenTint }]}
            testID="tracking-partner-live"
          >
            <View style={[styles.dot, { backgroundColor: green }]} />
            <Text style={{ color: green, fontSize: r.sp(12), fontWeight: '600' }}>
              {tr('live')}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.row}>
        <View style={[avatar, styles.clip]}>
          {card.photo !== undefined ? (
            <RemoteImage
              uri={card.photo}
              style={styles.avatar56}
              fallback={null}
              testID="tracking-partner-photo"
            />
          ) : (
            icon
          )}
        </View>
        <View style={styles.grow}>
          <Text
            style={[
              styles.semibold,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(15) },
            ]}
            testID="tracking-partner-name"
          >
            {label(card.name)}
          </Text>
          {card.vehicle !== undefined && (
            <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) }}>
              {card.vehicle}
            </Text>
          )}
          {card.location !== undefined && (
            <View style={styles.inline}>
              <MaterialIcons name="location-on" size={r.icon(14)} color={primary} />
              <Text style={[styles.grow, { color: primary, fontSize: r.sp(13) }]} numberOfLines={1}>
                {card.location}
              </Text>
            </View>
          )}
          {card.status !== undefined && (
            <Text style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(12) }}>
              {card.status}
            </Text>
          )}
        </View>
        {card.phone !== undefined && (
          <RoundAction
            icon="call"
            colour={status.success}
            onPress={() => void callDeliveryBoy(card.phone!)}
            label="Call"
            testID="tracking-partner-call"
          />
        )}
      </View>
      {card.arrival !== undefined && (
        <View
          style={[styles.arrival, { backgroundColor: greenTint }]}
          testID="tracking-partner-arrival"
        >
          <MaterialIcons name="access-time" size={r.icon(16)} color={green} />
          <Text style={{ color: green, fontSize: r.sp(13) }}>
            {tr('arriving_in_time', { time: card.arrival })}
          </Text>
        </View>
      )}
      <History rows={card.activities} testID="tracking-person-history" />
    </View>
  );
}

/**
 * The round icon button shared by both sections. It takes the colour as an ARGB number, not CSS,
 * because it derives two values from it: the full colour for the icon and a tenth of its opacity
 * for the circle behind.
 */
function RoundAction({
  icon,
  colour,
  onPress,
  label,
  testID,
}: {
  /**
   * Limited to the two icons in use; another action needs its name added here first.
   */
  icon: 'open-in-new' | 'call';
  colour: number;
  onPress: () => void;
  /**
   * Read out by screen readers and not drawn. The button shows only an icon, so without this it
   * would have no spoken name.
   */
  label: string;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.round, { backgroundColor: argbToCss(withAlpha(colour, 0.1)) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={r.icon(20)} color={argbToCss(colour)} />
    </Pressable>
  );
}

/** The first five entries, and a button opening the sheet with all of them when there are more. */
function History({ rows, testID }: { rows: readonly ActivityRow[]; testID: string }) {
  const tr = useTr();
  const r = useResponsive();
  const primary = usePrimary();
  // Lives in the history block, not the card, so opening the sheet redraws only this part.
  const [open, setOpen] = useState(false);
  // Has to stay below the hooks: React needs the same hooks on every render, and the list may go
  // from empty to filled when new tracking data arrives. An empty list hides the divider and
  // heading as well.
  if (rows.length === 0) return null;
  // With five rows all are listed and there is no button; with six, the first five are listed and
  // the button carries the number 6, the full count and not the one left over. The sheet repeats
  // every row from the start. Rows have no id, so the index is the key, which is enough while
  // `Activity` keeps no state of its own. The sheet's own closing and the header's close button
  // both reset the same flag.
  return (
    <View style={styles.history} testID={testID}>
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getBorder()) }]} />
      <Text
        style={[
          styles.semibold,
          { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) },
        ]}
      >
        {tr('tracking_history')}
      </Text>
      {rows.slice(0, HISTORY_ROWS).map((row, i) => (
        <Activity key={i} row={row} testID={`${testID}-row`} />
      ))}
      {rows.length > HISTORY_ROWS && (
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.viewAll}
          accessibilityRole="button"
          testID={`${testID}-view-all`}
        >
          <Text style={[styles.semibold, { color: primary, fontSize: r.sp(13) }]}>
            {tr('label_count', { label: tr('view_all'), number: rows.length })}
          </Text>
        </Pressable>
      )}
      <BottomSheet
        label={tr('tracking_history')}
        visible={open}
        onClose={() => setOpen(false)}
        initial={0.7}
        min={0.5}
        max={0.9}
        header={
          <SheetHeader
            title={tr('tracking_history')}
            onClose={() => setOpen(false)}
            closeTestID={`${testID}-sheet-close`}
            divider
          />
        }
        testID={`${testID}-sheet`}
      >
        <ScrollView contentContainerStyle={styles.sheetList}>
          {rows.map((row, i) => (
            <Activity key={i} row={row} testID={`${testID}-sheet-row`} />
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * One history entry, used both in the card and in the sheet; only the test id differs. The main
 * text is drawn even when empty, as for a scan that came without one, so its location and time
 * still have a row to stand in. The time is a string shown exactly as received, with no date
 * formatting.
 */
function Activity({ row, testID }: { row: ActivityRow; testID: string }) {
  const r = useResponsive();
  const primary = usePrimary();
  const hint = argbToCss(AppColors.getTextHint());
  return (
    <View style={styles.activity} testID={testID}>
      <View style={[styles.activityDot, { backgroundColor: primary }]} />
      <View style={styles.grow}>
        <Text style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(13) }}>
          {row.main}
        </Text>
        <View style={styles.inline}>
          {row.location !== undefined && (
            <>
              <MaterialIcons name="location-on" size={r.icon(12)} color={hint} />
              <Text style={{ color: hint, fontSize: r.sp(11) }}>{row.location}</Text>
            </>
          )}
          {row.time !== undefined && (
            <Text style={{ color: hint, fontSize: r.sp(11) }}>{row.time}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Holds only sizes and layout. Colours and scaled font sizes come from hooks and are added inline,
 * because this object is built once when the module loads. Each circle's radius is half its side,
 * 24 for 48, 28 for 56 and 22 for 44, so a changed size needs its radius changed too. `avatar56`
 * sizes both the person's circle and the photo inside it, which keeps them equal.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  title: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  grow: { flex: 1, gap: 2 },
  clip: { overflow: 'hidden' },
  avatar48: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar56: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrival: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10 },
  history: { gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  viewAll: { alignSelf: 'flex-start', paddingVertical: 6 },
  activity: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  activityDot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  sheetList: { padding: 16, gap: 12 },
});
