/*
 * Draws one selectable payment method as a radio tile, and exports the icon view that the review
 * and pending-order screens reuse. The tile keeps no state: selection, wallet cover and brand
 * colour come in as props, and taps go back out through two callbacks. The rules in paymentRules
 * first decide whether the method is blocked and whether it is the wallet, and the colours, the
 * radio mark and the detail line follow from those two answers. A wallet that does not cover the
 * order also gets a second button below the tile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { rupees } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import type { PaymentMethodModel } from '@/data/models/payment';

import {
  isBlockedMethod,
  isWalletMethod,
  methodDescription,
  methodIcon,
  topUpAmount,
  type WalletCover,
} from '../paymentRules';

/** The icon of a method's type, as the payment, review and pending-order views draw it. */
export function MethodIconView({
  type,
  size,
  color,
}: {
  /**
   * May be undefined because the review and pending-order views pass method?.type, which has no
   * value when no method is found.
   */
  type: string | undefined;
  size: number;
  color: string;
}) {
  // The result carries both a glyph name and the set it belongs to. Testing set before rendering
  // matters because each icon component knows only its own glyph names, so a community name must
  // not reach MaterialIcons.
  const icon = methodIcon(type);
  return icon.set === 'community' ? (
    <MaterialCommunityIcons name={icon.name} size={size} color={color} />
  ) : (
    <MaterialIcons name={icon.name} size={size} color={color} />
  );
}

interface MethodTileProps {
  method: PaymentMethodModel;
  selected: boolean;
  /**
   * The payment step hands the same cover to each tile; balance, shortfall and usable are drawn
   * only when the method is the wallet.
   */
  wallet: WalletCover;
  primary: Argb;
  onSelect: () => void;
  /**
   * Called from the button under a wallet that is not usable, never from the tile itself.
   */
  onAddMoney: () => void;
}

/** One way of paying; a wallet short of the total stays dimmed, with its top-up button. */
export function MethodTile({
  method,
  selected,
  wallet,
  primary,
  onSelect,
  onAddMoney,
}: MethodTileProps) {
  const look = useLook();
  const tr = useTr();
  // A blocked tile loses its press handler and is also marked disabled for touch and
  // accessibility, so onSelect cannot run from it.
  const disabled = isBlockedMethod(method, wallet);
  const isWallet = isWalletMethod(method);
  // A method can still be the selected one when it becomes blocked. It then shows no mark: with
  // selected true and disabled true this is false, so the thick border, the dot and aria-checked
  // all go off together.
  const marked = selected && !disabled;
  const tint = disabled ? look.status.muted : primary;
  const border = argbToCss(AppColors.getBorder());
  // Used twice for the balance badge: in full for the text and at 0.1 alpha for its background. It
  // follows wallet.usable rather than disabled.
  const balanceColour = wallet.usable ? look.status.success : look.status.error;
  // The wallet line depends on cover: a usable wallet with a balance of 500 reads "Available: "
  // plus the formatted 500, while one that falls short shows shortfallText instead. Other methods
  // use their description, and an empty one leaves the line out altogether, so no blank row adds
  // height.
  const detail = isWallet
    ? wallet.usable
      ? `Available: ${rupees(wallet.balance)}`
      : `Need ${wallet.shortfallText} more`
    : methodDescription(method, tr);

  return (
    <View style={styles.wrap} testID={`checkout-method-${method.id}`}>
      <Pressable
        onPress={disabled ? undefined : onSelect}
        disabled={disabled}
        style={[
          styles.tile,
          // Only the tile fades: the top-up under it stays usable and looks it.
          disabled && styles.dimmed,
          {
            backgroundColor: argbToCss(
              disabled ? AppColors.getBackground() : AppColors.getSurface(),
            ),
          },
          marked
            ? { borderColor: argbToCss(primary), borderWidth: 2 }
            : { borderColor: border, borderWidth: 1 },
        ]}
        accessibilityRole="radio"
        aria-checked={marked}
        aria-disabled={disabled}
        testID={`checkout-method-${method.id}-tile`}
      >
        <View style={[styles.iconBox, { backgroundColor: argbToCss(withAlpha(tint, 0.1)) }]}>
          <MethodIconView type={method.type} size={22} color={argbToCss(tint)} />
        </View>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text
              style={[
                styles.name,
                { color: argbToCss(disabled ? look.status.muted : AppColors.getTextPrimary()) },
              ]}
              numberOfLines={1}
            >
              {method.name}
            </Text>
            {isWallet && (
              <Text
                style={[
                  styles.balance,
                  {
                    color: argbToCss(balanceColour),
                    backgroundColor: argbToCss(withAlpha(balanceColour, 0.1)),
                  },
                ]}
                testID="checkout-wallet-balance"
              >
                {rupees(wallet.balance)}
              </Text>
            )}
          </View>
          {detail !== '' && (
            <Text
              style={[
                styles.detail,
                { color: argbToCss(disabled ? look.status.error : AppColors.getTextSecondary()) },
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`checkout-method-${method.id}-detail`}
            >
              {detail}
            </Text>
          )}
        </View>
        <View style={[styles.radio, { borderColor: marked ? argbToCss(primary) : border }]}>
          {marked && <View style={[styles.dot, { backgroundColor: argbToCss(primary) }]} />}
        </View>
      </Pressable>
      {isWallet && !wallet.usable && (
        <Pressable
          onPress={onAddMoney}
          style={[styles.addMoney, { borderColor: argbToCss(primary) }]}
          accessibilityRole="button"
          testID="checkout-add-to-wallet"
        >
          <MaterialIcons name="add" size={18} color={argbToCss(primary)} />
          <Text
            style={[styles.addMoneyText, { color: argbToCss(primary) }]}
          >{`Add ₹${topUpAmount(wallet.shortfall)} to Wallet`}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The radio is a circle because its radius is half its side, 11 of 22, and the dot follows the
 * same rule with 5 of 10. Change size and radius together.
 */
const styles = StyleSheet.create({
  wrap: { gap: 8 },
  dimmed: { opacity: 0.6 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 14 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  // The name gives way to the balance beside it, which stays whole.
  balance: {
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    flexShrink: 0,
  },
  detail: { fontSize: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  addMoney: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
  },
  addMoneyText: { fontSize: 14, fontWeight: '600' },
});
