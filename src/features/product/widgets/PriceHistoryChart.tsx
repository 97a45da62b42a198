/*
 * Loads a product's price history for 30 or 90 days and draws it as a line with a tinted area,
 * date labels and a tooltip under the finger. An effect sends the request on mount and again when
 * the period changes; its reply sets the history and decides whether the section shows. The outer
 * component owns the request state, period chips and figures, while the inner chart owns only the
 * touched point and the fade. Inside the chart one index serves the points, their coordinates, the
 * labels and the tooltip, so these must stay in step.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
// eslint-disable-next-line no-restricted-imports -- the section makes its one lookup itself, with no provider behind it
import { ProductRepository } from '@/data/repositories/ProductRepository';
import { nativeDriver } from '@/core/widgets/nativeDriver';

import {
  amountText,
  areaPath,
  bottomLabels,
  chartPoints,
  curvePath,
  hasChartData,
  labelPlacement,
  nearestIndex,
  readPriceHistory,
  tooltipText,
  type PriceHistory,
} from './priceHistory';
import { lookStyles } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';
import { heading } from '@/core/widgets/landmarks';

export interface PriceHistoryChartProps {
  productId: number;
  /** The price the page shows now; added as the newest point when the server's history is stale. */
  currentPrice: number;
  currencySymbol: string;
}

/**
 * The number is used as it stands: as the days asked for, in the chip's text and in its test id.
 */
type Period = 30 | 90;
const PERIODS: readonly Period[] = [30, 90];

/**
 * Used both in the section's style and in the plot's width, so the two agree: a 360-wide screen
 * leaves 360 - 2 × 16 = 328.
 */
const SECTION_PADDING = 16;
const CHART_HEIGHT = 160;
const LABEL_BAND = 22;
const LABEL_WIDTH = 48;
/**
 * 160 - 22 leaves 138 for the drawing, with the date labels in the band below it.
 */
const PLOT_HEIGHT = CHART_HEIGHT - LABEL_BAND;
/**
 * About a tenth of full opacity, shared by the chips not chosen and the area under the curve.
 */
const TINT = 25 / 255;

/** One period's history; none when the request fails or the reply cannot be read. */
async function loadPriceHistory(
  productId: number,
  days: Period,
  currentPrice: number,
): Promise<PriceHistory | undefined> {
  // The await sits inside the try, so a rejected request and a throw while reading the reply both
  // end as undefined. The effect therefore needs no rejection handler of its own.
  try {
    return readPriceHistory(
      await new ProductRepository().getPriceHistory(productId, days),
      currentPrice,
    );
  } catch {
    return undefined;
  }
}

/** The price-history section of the product page; invisible until there are two points to draw. */
export function PriceHistoryChart({
  productId,
  currentPrice,
  currencySymbol,
}: PriceHistoryChartProps) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const [history, setHistory] = useState<PriceHistory | undefined>();
  // Starts true, so nothing is drawn before the first reply.
  const [loading, setLoading] = useState(true);
  const [hasData, setHasData] = useState(false);
  const [days, setDays] = useState<Period>(90);
  // The inputs are fixed for the view's life: a variant that changes the page's price asks nothing.
  const [asked] = useState(() => ({ productId, currentPrice }));

  // The asked object keeps its identity between renders, so after mounting only a change of days
  // sends a new request.
  useEffect(() => {
    // Only the reply of the newest request may land, and none after the view has closed.
    let current = true;
    void loadPriceHistory(asked.productId, days, asked.currentPrice).then((read) => {
      if (!current) return;
      // A failure keeps the points held before, but hides them.
      if (read) setHistory(read);
      // Judged from this reply and not from the held history, so the earlier period's points do
      // not show up under a newly chosen period.
      setHasData(hasChartData(read));
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [asked, days]);

  // This return has to stay below the hooks above, which must run on each render. It also unmounts
  // the chart while a request runs, so a touched index from a longer history cannot outlive its
  // points.
  if (loading || !hasData || !history) return null;

  const choose = (period: Period) => {
    // Without this check a tap on the chosen chip would hide the section for good: loading would
    // turn true, but with days unchanged the effect would not run again to clear it.
    if (period === days) return;
    // The section hides while the request runs, so no second tap can come meanwhile.
    setLoading(true);
    // The changed period reruns the effect, whose cleanup first retires the request before it.
    setDays(period);
  };

  return (
    <View
      style={[styles.section, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="price-history"
    >
      <View style={styles.header}>
        <Text
          {...heading()}
          style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {tr('price_history')}
        </Text>
        <View style={styles.chips}>
          {PERIODS.map((period) => (
            <Pressable
              key={period}
              onPress={() => choose(period)}
              testID={`price-history-days-${period}`}
              {...radioChoice(period === days)}
              style={[
                styles.chip,
                {
                  backgroundColor: argbToCss(period === days ? primary : withAlpha(primary, TINT)),
                },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  { color: period === days ? argbToCss(look.colors.onBrand) : argbToCss(primary) },
                ]}
              >{`${period}d`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {history.lowest !== undefined && history.highest !== undefined && (
        <View style={styles.stats} testID="price-history-stats">
          <PriceStat
            label={tr('lowest')}
            color={look.status.success}
            amount={amountText(currencySymbol, history.lowest)}
          />
          <PriceStat
            label={tr('highest')}
            color={look.status.alert}
            amount={amountText(currencySymbol, history.highest)}
          />
        </View>
      )}
      <Chart history={history} primary={primary} currencySymbol={currencySymbol} />
    </View>
  );
}

/**
 * The status colour goes to the dot alone; the text keeps the secondary text colour.
 */
function PriceStat({ label, color, amount }: { label: string; color: Argb; amount: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <View style={[styles.dot, { backgroundColor: argbToCss(color) }]} />
      <Text
        style={[styles.statText, { color: argbToCss(AppColors.getTextSecondary()) }]}
      >{`${label}: ${amount}`}</Text>
    </View>
  );
}

function Chart({
  history,
  primary,
  currencySymbol,
}: {
  history: PriceHistory;
  primary: Argb;
  currencySymbol: string;
}) {
  const styles = useStyles();
  const look = useLook();
  // The section spans the screen inside its padding: the plot's width is known without measuring.
  const width = useResponsive().screenWidth - 2 * SECTION_PADDING;
  // An index into points, or undefined while no finger is down. Zero is a real point, so test it
  // against undefined and not for truth.
  const [touched, setTouched] = useState<number | undefined>();
  // Created once through the state initialiser, so re-renders during a touch keep the same
  // animated value.
  const [fade] = useState(() => new Animated.Value(0));
  const { points } = history;

  // A new points array starts the fade again from zero. Moving a finger only changes the touched
  // index, so it does not make the line flicker.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [points, fade]);

  // With no points there would be no last coordinate for the dot. The return comes after the hooks
  // so that their order stays the same.
  if (points.length === 0) return null;

  // One coordinate comes back for each price, in the same order, so coords[i] belongs to
  // points[i].
  const coords = chartPoints(
    points.map((p) => p.price),
    width,
    PLOT_HEIGHT,
  );
  // The newest price, marked with a filled dot at the end of the line.
  const last = coords[coords.length - 1];
  const color = argbToCss(primary);
  const labels = bottomLabels(points);
  // Grant and move share this handler, so a drag carries the tooltip from point to point; release
  // or losing the touch clears it. The tooltip itself ignores touches and so does not interrupt
  // the drag.
  const touch = (event: GestureResponderEvent) =>
    setTouched(nearestIndex(event.nativeEvent.locationX, width, points.length));

  return (
    <View
      style={styles.chart}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={touch}
      onResponderMove={touch}
      onResponderRelease={() => setTouched(undefined)}
      onResponderTerminate={() => setTouched(undefined)}
      testID="price-history-chart"
    >
      {width > 0 && (
        <Animated.View style={{ opacity: fade }}>
          <Svg width={width} height={PLOT_HEIGHT}>
            <Path d={areaPath(coords, PLOT_HEIGHT)} fill={argbToCss(withAlpha(primary, TINT))} />
            <Path
              d={curvePath(coords)}
              stroke={color}
              strokeWidth={2}
              strokeLinecap="round"
              fill="none"
            />
            <Circle cx={last.x} cy={last.y} r={4} fill={color} />
          </Svg>
        </Animated.View>
      )}
      <View style={styles.labels}>
        {width > 0 &&
          labels.map((label) => {
            // The label's index points into the full history, not into the list of labels.
            // Placement gets the box width and the plot width to work out the left edge and the
            // text alignment.
            const place = labelPlacement(coords[label.index].x, LABEL_WIDTH, width);
            return (
              <Text
                key={label.index}
                style={[
                  styles.label,
                  {
                    left: place.left,
                    textAlign: place.align,
                    color: argbToCss(AppColors.getTextHint()),
                  },
                ]}
                testID={`price-history-label-${label.index}`}
              >
                {label.text}
              </Text>
            );
          })}
      </View>
      {touched !== undefined && width > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              left: Math.min(Math.max(coords[touched].x - 50, 0), width - 100),
              top: Math.max(coords[touched].y - 44, 0),
            },
          ]}
          testID="price-history-tooltip"
        >
          <Text style={[styles.tooltipText, { color: argbToCss(look.colors.onBrand) }]}>
            {tooltipText(currencySymbol, points[touched])}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The tooltip's width of 100 is tied to the numbers in the chart, which centre it with x - 50 and
 * stop it at width - 100. In a 328-wide plot, a point at x 320 would give 270 and is held at 228;
 * one at x 20 gives -30 and is held at 0. Change the three numbers together.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    section: { padding: SECTION_PADDING, marginTop: 8 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontSize: 16, fontWeight: '600' },
    chips: { flexDirection: 'row', gap: 8 },
    chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
    chipText: { fontSize: 12, fontWeight: '600' },
    stats: { flexDirection: 'row', gap: 16, marginTop: 12 },
    stat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    statText: { fontSize: 12 },
    chart: { height: CHART_HEIGHT, marginTop: 16 },
    labels: { height: LABEL_BAND },
    label: { position: 'absolute', top: 4, width: LABEL_WIDTH, fontSize: 10 },
    tooltip: {
      position: 'absolute',
      width: 100,
      borderRadius: 6,
      paddingVertical: 4,
      backgroundColor: ink.tooltip,
    },
    tooltipText: { fontSize: 11, textAlign: 'center' },
  }),
);
