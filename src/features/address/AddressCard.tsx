/*
 * Draws one saved address as a pressable card and offers its actions from a pop-up menu. The
 * address, mode and selection come in as props, and taps and menu choices go back out through
 * callbacks, so the card changes no address itself. The menu's only state is its screen position,
 * which doubles as its open flag. Opening sets a fallback position and then replaces it with one
 * measured from the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useLook } from '@/core/theme/useLook';
import { ModalBackdrop } from '@/core/widgets/BottomSheet';
import type { Address } from '@/data/models/address';

import {
  addressMenu,
  addressTypeTag,
  isOutlined,
  type AddressMenuAction,
} from './addressCardLogic';
import { lookStyles } from '@/core/theme/lookInk';

/**
 * Shared by the row style and the height sum in open(). If rows grew without this number, the
 * panel could run past the bottom of the window.
 */
const MENU_ROW = 48;

interface AddressCardProps {
  address: Address;
  selectionMode: boolean;
  selectedId: number | undefined;
  primary: Argb;
  r: ResponsiveMetrics;
  /**
   * Runs on a tap in either mode; the card doesn't check selectionMode here, so the caller decides
   * whether a tap counts.
   */
  onPress: () => void;
  onMenu: (action: AddressMenuAction) => void;
}

/** One saved address: type, default mark, name, the address itself and the phone. */
export function AddressCard({
  address,
  selectionMode,
  selectedId,
  primary,
  r,
  onPress,
  onMenu,
}: AddressCardProps) {
  const styles = useStyles();
  const outlined = isOutlined(address, selectedId, selectionMode);
  // Root of the ids below: address 2 gives address-card-2, then address-card-2-menu and, inside
  // the menu, address-card-2-menu-delete. Tests find the parts by these names.
  const testID = `address-card-${address.id}`;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.card,
        {
          padding: r.padding(16),
          borderColor: argbToCss(outlined ? primary : AppColors.getBorder()),
          borderWidth: outlined ? 2 : 1,
        },
      ]}
      testID={testID}
    >
      <View style={styles.topRow}>
        <TypeTag type={address.addressType} primary={primary} r={r} testID={`${testID}-type`} />
        {address.isDefault && <DefaultBadge r={r} testID={`${testID}-default`} />}
        <View style={styles.spacer} />
        {!selectionMode && (
          <CardMenu address={address} primary={primary} onMenu={onMenu} testID={`${testID}-menu`} />
        )}
      </View>
      <Text style={[styles.name, { fontSize: r.sp(16) }]}>{address.name}</Text>
      <Text style={[styles.full, { fontSize: r.sp(14) }]} testID={`${testID}-full`}>
        {address.fullAddress}
      </Text>
      <View style={styles.phoneRow}>
        <MaterialCommunityIcons
          name="phone"
          size={r.icon(16)}
          color={argbToCss(AppColors.getTextSecondary())}
        />
        <Text style={[styles.phone, { fontSize: r.sp(14) }]}>{address.phone}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Icon and label both come from addressTypeTag. The icon's name also goes into its test id, which
 * lets a test check which one was drawn.
 */
function TypeTag({
  type,
  primary,
  r,
  testID,
}: {
  type: string;
  primary: Argb;
  r: ResponsiveMetrics;
  testID: string;
}) {
  const styles = useStyles();
  const tag = addressTypeTag(type);
  const color = argbToCss(primary);
  return (
    <View
      style={[styles.tag, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={tag.icon}
        size={r.icon(14)}
        color={color}
        testID={`${testID}-icon-${tag.icon}`}
      />
      <Text style={[styles.tagText, { color, fontSize: r.sp(12) }]}>{tag.label}</Text>
    </View>
  );
}

/**
 * Has the same pill shape as TypeTag, but takes its colour from the look's success status. The
 * parent mounts it just for a default address, so it needs no flag.
 */
function DefaultBadge({ r, testID }: { r: ResponsiveMetrics; testID: string }) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  return (
    <View
      style={[styles.tag, { backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)) }]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name="check-circle"
        size={r.icon(14)}
        color={argbToCss(look.status.success)}
      />
      <Text style={[styles.tagText, { color: argbToCss(look.status.success), fontSize: r.sp(12) }]}>
        {tr('default_address')}
      </Text>
    </View>
  );
}

/** The three-dot menu: a small panel beside its button, in a window of its own. */
function CardMenu({
  address,
  primary,
  onMenu,
  testID,
}: {
  address: Address;
  primary: Argb;
  onMenu: (action: AddressMenuAction) => void;
  testID: string;
}) {
  const styles = useStyles();
  const tr = useTr();
  const frame = useWindowDimensions();
  const button = useRef<View>(null);
  // Where the panel's top right corner goes; null while closed.
  const [at, setAt] = useState<{ right: number; top: number } | null>(null);
  // Feeds both the rows and the height sum, so the clamp in open() follows the number of actions
  // this address offers.
  const entries = addressMenu(address);

  // The first setAt shows the panel at once, since measureInWindow answers through a callback; if
  // no answer comes, the panel stays at that fixed spot.
  const open = () => {
    setAt({ right: 16, top: 80 });
    button.current?.measureInWindow((x, y, width, height) => {
      // Row heights plus the panel's padding of 8 above and 8 below: three entries give 3 * 48 +
      // 16 = 160.
      const panel = entries.length * MENU_ROW + 16;
      // The panel is placed by its right edge, so it lines up with the button's right side
      // whatever its width. In a 390 by 800 window, a button at x 340, y 760, 22 wide and high,
      // gives right 28; top would be 782 but is held to 800 - 160 = 640 for three entries. Neither
      // offset goes below 8.
      setAt({
        right: Math.max(8, frame.width - x - width),
        top: Math.max(8, Math.min(y + height, frame.height - panel)),
      });
    });
  };
  const close = () => setAt(null);

  return (
    <>
      <Pressable
        accessibilityLabel={tr('a11y_more_options')}
        ref={button}
        onPress={open}
        hitSlop={8}
        accessibilityRole="button"
        testID={testID}
      >
        <MaterialCommunityIcons
          name="dots-vertical"
          size={22}
          color={argbToCss(AppColors.getTextSecondary())}
        />
      </Pressable>
      <Modal
        visible={at !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
        {...{ 'aria-label': tr('a11y_more_options') }}
      >
        <ModalBackdrop
          onPress={close}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-backdrop`}
        />
        {at && (
          <View style={[styles.menu, at]} role="menu" testID={`${testID}-panel`}>
            {entries.map((entry) => {
              const color = argbToCss(
                entry.action === 'delete' ? primary : AppColors.getTextPrimary(),
              );
              return (
                <Pressable
                  key={entry.action}
                  onPress={() => {
                    // Closing comes first, so the menu is already on its way out when the caller
                    // opens a sheet or dialog in response.
                    close();
                    onMenu(entry.action);
                  }}
                  style={styles.menuItem}
                  accessibilityRole="menuitem"
                  testID={`${testID}-${entry.action}`}
                >
                  <MaterialCommunityIcons name={entry.icon} size={20} color={color} />
                  <Text style={[styles.menuText, { color }]}>{tr(entry.label)}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </Modal>
    </>
  );
}

/**
 * Colours are read inside the builder, which also receives the ink for the menu's shadow. The
 * menu's vertical padding is counted in open(), so change both together.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    card: {
      backgroundColor: argbToCss(AppColors.getSurface()),
      borderRadius: 12,
      marginBottom: 12,
    },
    topRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
    spacer: { flex: 1 },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 6,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    tagText: { fontWeight: '600' },
    name: { fontWeight: '700', color: argbToCss(AppColors.getTextPrimary()) },
    full: { marginTop: 4, lineHeight: 20, color: argbToCss(AppColors.getTextSecondary()) },
    phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
    phone: { color: argbToCss(AppColors.getTextPrimary()) },
    menu: {
      position: 'absolute',
      minWidth: 180,
      paddingVertical: 8,
      borderRadius: 8,
      backgroundColor: argbToCss(AppColors.getSurface()),
      boxShadow: ink.boxShadow('0px 4px 12px', 0.18),
    },
    menuItem: {
      height: MENU_ROW,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
    },
    menuText: { fontSize: 15 },
  }),
);
