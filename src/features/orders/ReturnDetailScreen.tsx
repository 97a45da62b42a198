/*
 * Shows one return taken from the return provider's `selectedReturn` and lets the user cancel it.
 * A lookup runs after the first frame and again on pull to refresh; the provider's loading flag
 * and an id match then decide between spinner, details and a not-found message. The cards receive
 * the model as a prop and draw from it. The cancel action asks for confirmation, calls the
 * provider and hands the outcome up to the page, which shows the message and goes back on success.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { useConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { GradientFill } from '@/core/widgets/GradientFill';
import { PageBar } from '@/core/widgets/PageBar';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { ReturnModel, ReturnTimelineStep } from '@/data/models/return';
import { ReturnProvider } from '@/providers/ReturnProvider';

import { reasonText, returnDetailDate, returnHeaderLook } from './returnRules';
import { useToneColor } from './widgets/orderLook';

export interface ReturnDetailScreenProps {
  /**
   * Compared with `selectedReturn.id` by strict equality, so it has to be a number; the same
   * digits as text would never match.
   */
  returnId: number;
}

/** One return as the returns list handed it over: status, timeline, refund, and cancelling it. */
export function ReturnDetailScreen({ returnId }: ReturnDetailScreenProps) {
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation();
  const returns = useProvider(ReturnProvider);
  const tone = useToneColor();
  // Pulling repeats the lookup made after the first frame, for the same id.
  const refreshControl = usePullToRefresh(() => returns.fetchReturnDetails(returnId));

  // The promise is dropped on purpose with `void`: the page reads the outcome from the provider's
  // `isLoading` and `selectedReturn`, not from the call's result.
  useAfterFirstFrame(() => {
    void returns.fetchReturnDetails(returnId);
  });

  // The page answers a cancellation, not its button: a cancelled return no longer shows the button.
  const mounted = useMounted();
  const answered = (cancelled: boolean) => {
    // The request can outlast the page. When the user has already left, the answer neither shows a
    // message nor navigates.
    if (!mounted.current) return;
    if (cancelled) {
      snackbar.show({ message: tr('return_cancelled'), tone: 'success' });
      // Going back happens on success alone. After a failure the page stays open with the return
      // as it was, so the user can press the button again.
      navigation.goBack();
    } else {
      snackbar.show({ message: tr('return_cancel_failed'), tone: 'error' });
    }
  };

  // Only the return this page was opened for is shown, never one left selected before.
  const shown = returns.selectedReturn?.id === returnId ? returns.selectedReturn : undefined;

  let body;
  // Loading is tested first, so the spinner takes the place of the sections even when a matching
  // return is held. If the page was opened for 9 while return 3 is selected, `shown` is undefined
  // and the last branch says that the return was not found.
  if (returns.isLoading) {
    body = (
      <View style={styles.center} testID="return-detail-loading">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(tone('appPrimary'))}
        />
      </View>
    );
  } else if (shown) {
    // The pull to refresh exists in this branch alone, as the spinner and the not-found view have
    // no scroll view. On iOS `alwaysBounceVertical` lets the pull work even when the sections are
    // shorter than the screen. The cancel button depends on the model's `canCancel`, so it
    // disappears once the return no longer allows it.
    body = (
      <ScrollView
        contentContainerStyle={styles.sections}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="return-detail-body"
      >
        <StatusHeader item={shown} />
        <ProductCard item={shown} />
        <Timeline item={shown} />
        {/* Nothing is refunded for a cancelled return. */}
        {!shown.isCancelled && <RefundInfo item={shown} />}
        {shown.canCancel && <CancelAction item={shown} onAnswer={answered} />}
        <View style={styles.endGap} />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.center} testID="return-detail-not-found">
        <MaterialIcons
          name="error-outline"
          size={r.icon(64)}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(15) }}>
          {tr('return_not_found')}
        </Text>
      </View>
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="return-detail-screen"
    >
      <PageBar
        title={tr('return_request')}
        onBack={() => navigation.goBack()}
        testID="return-detail-bar"
      />
      {body}
    </View>
  );
}

/**
 * The rules pick an icon and a tone name for the return, and `useToneColor` turns that name into a
 * colour for the background. The icon's name is also part of its test id, so a test can tell which
 * look was chosen.
 */
function StatusHeader({ item }: { item: ReturnModel }) {
  const r = useResponsive();
  const tone = useToneColor();
  const { colors } = useLook();
  const look = returnHeaderLook(item);
  const colour = tone(look.tone);
  // Despite the variable's name this is the look's `onBrand` colour, so it follows the look.
  const white = argbToCss(colors.onBrand);
  return (
    <View style={styles.header} testID="return-detail-header">
      <GradientFill from={colour} to={withAlpha(colour, 0.8)} />
      <MaterialIcons
        name={look.icon}
        size={r.icon(56)}
        color={white}
        testID={`return-detail-header-${look.icon}`}
      />
      <Text
        style={{ color: white, fontSize: r.sp(22), fontWeight: '700' }}
        testID="return-detail-status"
      >
        {item.statusText}
      </Text>
      <Text
        style={{ color: argbToCss(withAlpha(colors.onBrand, 0.9)), fontSize: r.sp(14) }}
      >{`#${item.returnNumber}`}</Text>
    </View>
  );
}

/**
 * Draws a fixed placeholder icon in place of a product picture. The reason is stored as a code and
 * goes through `reasonText`, so `size_fit_issue` reads "Size or fit issue". A long product name is
 * cut after two lines.
 */
function ProductCard({ item }: { item: ReturnModel }) {
  const tr = useTr();
  const r = useResponsive();
  return (
    <View
      style={[styles.section, styles.row, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="return-detail-product"
    >
      <View style={[styles.thumb, { backgroundColor: argbToCss(AppColors.getBackground()) }]}>
        <MaterialIcons name="image" size={32} color={argbToCss(AppColors.getTextHint())} />
      </View>
      <View style={styles.grow}>
        <Text
          numberOfLines={2}
          style={{
            color: argbToCss(AppColors.getTextPrimary()),
            fontSize: r.sp(15),
            fontWeight: '700',
          }}
        >
          {item.productName}
        </Text>
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) }}>
          {tr('label_value', { label: tr('quantity'), value: item.quantity })}
        </Text>
        <Text
          style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(13) }}
          testID="return-detail-reason"
        >
          {tr('label_value', { label: tr('reason'), value: reasonText(tr, item.reason) })}
        </Text>
      </View>
    </View>
  );
}

/**
 * Steps arrive ready made and in order from the model; nothing is worked out here but which one is
 * last. The title serves as React key, so two steps of one return must not share a title. With no
 * steps only the heading is drawn.
 */
function Timeline({ item }: { item: ReturnModel }) {
  const tr = useTr();
  const r = useResponsive();
  const steps = item.timeline;
  return (
    <View
      style={[styles.section, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="return-detail-timeline"
    >
      <Text
        style={[
          styles.heading,
          { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
        ]}
      >
        {tr('tracking_status')}
      </Text>
      {steps.map((step, index) => (
        <TimelineStep
          key={step.title}
          step={step}
          last={index === steps.length - 1}
          testID={`return-step-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Turns a step's flags into a circle, a mark inside it, a connector to the next step and text
 * colours. The flags are tested in a fixed order, so a step with more than one flag set still gets
 * a single look.
 */
function TimelineStep({
  step,
  last,
  testID,
}: {
  step: ReturnTimelineStep;
  /**
   * Drops both the connector and the bottom padding, since nothing follows the last step.
   */
  last: boolean;
  /**
   * Prefix for the ids inside the row: `return-step-1` gives `return-step-1-check`,
   * `return-step-1-date` and so on.
   */
  testID: string;
}) {
  const r = useResponsive();
  const tone = useToneColor();
  const { status, colors } = useLook();
  const border = AppColors.getBorder();
  // A step that is not rejected, completed or active keeps these values: border-coloured circle
  // and connector and no mark, which the test id spells as "none".
  let circle: Argb = border;
  let connector: Argb = border;
  let mark: 'close' | 'check' | 'dot' | undefined;
  // Tested first so that a rejected step shows the cross even if it is also flagged as completed
  // or active. Its connector is the error colour at 30% opacity, weaker than the circle.
  if (step.rejected) {
    circle = status.error;
    connector = withAlpha(status.error, 0.3);
    mark = 'close';
  } else if (step.completed) {
    circle = status.success;
    connector = status.success;
    // A completed step colours its connector too, which joins it to the next one. The active step
    // below leaves the connector in the border colour, because the way onward has not been covered
    // yet.
    mark = 'check';
  } else if (step.active) {
    circle = tone('storePrimary');
    mark = 'dot';
  }
  const white = argbToCss(colors.onBrand);
  // Rejection does not count here: a rejected step that is neither completed nor active has its
  // title in the hint colour, and only the circle and connector carry the error colour.
  const lit = step.completed || step.active;
  return (
    <View style={styles.stepRow} testID={testID}>
      <View style={styles.marker}>
        <View
          style={[styles.circle, { backgroundColor: argbToCss(circle) }]}
          testID={`${testID}-${mark ?? 'none'}`}
        >
          {mark === 'dot' ? (
            <View style={[styles.dot, { backgroundColor: white }]} />
          ) : (
            mark && <MaterialIcons name={mark} size={16} color={white} />
          )}
        </View>
        {!last && <View style={[styles.connector, { backgroundColor: argbToCss(connector) }]} />}
      </View>
      <View style={[styles.grow, !last && styles.stepGap]}>
        <Text
          style={{
            color: argbToCss(lit ? AppColors.getTextPrimary() : AppColors.getTextHint()),
            fontSize: r.sp(14),
            fontWeight: step.active ? '600' : '500',
          }}
        >
          {step.title}
        </Text>
        <Text
          style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(12) }}
          testID={`${testID}-subtitle`}
        >
          {step.subtitle}
        </Text>
        {step.date && (
          <Text
            style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(11) }}
            testID={`${testID}-date`}
          >
            {returnDetailDate(step.date)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The amount has two decimals at all times, so 249.75 reads "₹249.75" and 500 would read
 * "₹500.00". The strip saying the money was credited appears only when the model's `isRefunded`
 * holds. The page leaves this whole section out for a cancelled return.
 */
function RefundInfo({ item }: { item: ReturnModel }) {
  const tr = useTr();
  const r = useResponsive();
  const { status } = useLook();
  const green = argbToCss(status.success);
  return (
    <View
      style={[styles.section, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="return-detail-refund"
    >
      <Text
        style={[
          styles.heading,
          { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
        ]}
      >
        {tr('refund_info')}
      </Text>
      <View style={styles.row}>
        <Text
          style={[
            styles.grow,
            { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14), fontWeight: '600' },
          ]}
        >
          {tr('refund_amount')}
        </Text>
        <Text
          style={{ color: green, fontSize: r.sp(20), fontWeight: '700' }}
          testID="return-detail-amount"
        >
          {`₹${item.refundAmount.toFixed(2)}`}
        </Text>
      </View>
      <Text
        style={[styles.right, { color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(11) }]}
      >
        Inclusive of all taxes
      </Text>
      {item.isRefunded && (
        <View
          style={[
            styles.row,
            styles.credited,
            { backgroundColor: argbToCss(withAlpha(status.success, 0.1)) },
          ]}
          testID="return-detail-credited"
        >
          <MaterialIcons name="check-circle" size={r.icon(16)} color={green} />
          <Text style={{ color: green, fontSize: r.sp(13) }}>{tr('refund_credited')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Asks, cancels and reports, but shows no outcome itself. A successful cancellation can remove
 * this component while its handler is still running, so the answer goes to the page through
 * `onAnswer`.
 */
function CancelAction({
  item,
  onAnswer,
}: {
  item: ReturnModel;
  /**
   * Called after the request has finished, with true for a cancelled return and false for a
   * failure. It is not called when the user answers no.
   */
  onAnswer: (cancelled: boolean) => void;
}) {
  const tr = useTr();
  const r = useResponsive();
  const { status } = useLook();
  const returns = useProvider(ReturnProvider);
  const confirm = useConfirmDialog();
  const red = argbToCss(status.error);
  // Read from the provider and not kept as local state, so the button follows the request itself
  // and survives a remount of this component.
  const busy = returns.isCancelling;

  // Waits for the dialog, then for the request. Answering no ends it with nothing sent and no
  // message.
  const cancel = async () => {
    // The question can be seen only because `confirm.dialog` is rendered below; taking that
    // element out would leave this promise waiting.
    const yes = await confirm.ask({
      title: tr('cancel_return'),
      message: tr('cancel_return_confirm'),
      cancelLabel: tr('no'),
      confirmLabel: tr('yes_cancel'),
      confirmColor: status.error,
      testID: 'return-cancel-dialog',
    });
    if (!yes) return;
    onAnswer(await returns.cancelReturn(item.id));
  };

  // `disabled` keeps a second press from opening the question while a cancellation runs, and
  // `aria-disabled` tells assistive technology the same. The spinner replaces the label and the
  // button fades to 60%.
  return (
    <View style={styles.cancelBox}>
      <Pressable
        onPress={() => void cancel()}
        disabled={busy}
        style={[styles.cancel, { borderColor: red, opacity: busy ? 0.6 : 1 }]}
        accessibilityRole="button"
        aria-disabled={busy}
        testID="return-detail-cancel"
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="small"
            color={red}
            testID="return-detail-cancelling"
          />
        ) : (
          <Text style={{ color: red, fontSize: r.sp(15), fontWeight: '600' }}>
            {tr('cancel_return')}
          </Text>
        )}
      </Pressable>
      {confirm.dialog}
    </View>
  );
}

/**
 * Round shapes use half their size as radius: 12 for the 24-point circle and 4 for the 8-point
 * dot. `overflow: 'hidden'` on the header clips the gradient to its box. The connector has a fixed
 * height of 50, so it does not stretch with a step whose text wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  sections: { gap: 8 },
  header: { alignItems: 'center', gap: 6, paddingVertical: 28, overflow: 'hidden' },
  section: { padding: 16, gap: 10 },
  heading: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  thumb: { width: 80, height: 80, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  stepRow: { flexDirection: 'row', gap: 12 },
  marker: { alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  connector: { width: 2, height: 50 },
  stepGap: { paddingBottom: 16 },
  credited: { borderRadius: 8, padding: 10, gap: 8 },
  cancelBox: { paddingHorizontal: 16 },
  cancel: {
    height: 48,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endGap: { height: 32 },
});
