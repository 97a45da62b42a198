/*
 * Draws the input parts of an address form: kind chips, a labelled text field, an in-place
 * drop-down and a loading box for the state. The chosen or typed values stay with the parent,
 * which passes them in and gets changes back through callbacks; the drop-down keeps only whether
 * it is open. Sizes come from the passed metrics and the accent from the passed primary colour,
 * while the other colours are read from the theme. The bordered parts share one box style, so they
 * look alike when stacked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useLook } from '@/core/theme/useLook';
import { radioChoice } from '@/core/widgets/choiceRoles';
import { fieldError } from '@/core/widgets/fieldError';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The value is what the parent receives and compares, while the label is a translation key
 * resolved on render. The value also builds the chip's testID, so changing one affects stored
 * kinds and tests alike.
 */
const TYPE_CHIPS: readonly { value: string; label: TranslationKey; icon: IconName }[] = [
  { value: 'home', label: 'home_address', icon: 'home-outline' },
  { value: 'office', label: 'office', icon: 'office-building' },
  { value: 'other', label: 'other', icon: 'map-marker-outline' },
];

/** The three address kinds; an edited kind that is none of them highlights no chip. */
export function TypeChips({
  value,
  onChange,
  primary,
  r,
}: {
  /**
   * Compared exactly, letter case included: 'home' turns the first chip on, 'Home' turns on none.
   */
  value: string;
  /**
   * Called on every press, also for the chip that is already on.
   */
  onChange: (value: string) => void;
  primary: Argb;
  r: ResponsiveMetrics;
}) {
  const tr = useTr();
  return (
    <View style={styles.chips}>
      {TYPE_CHIPS.map((chip) => {
        // Derived on each render and not stored, so the highlight moves only when the parent
        // passes a new value back.
        const on = chip.value === value;
        const color = argbToCss(on ? primary : AppColors.getTextSecondary());
        return (
          <Pressable
            key={chip.value}
            onPress={() => onChange(chip.value)}
            style={[
              styles.chip,
              {
                borderColor: argbToCss(on ? primary : AppColors.getBorder()),
                backgroundColor: on ? argbToCss(withAlpha(primary, 0.1)) : 'transparent',
              },
            ]}
            {...radioChoice(on)}
            testID={`address-type-${chip.value}`}
          >
            <MaterialCommunityIcons name={chip.icon} size={r.icon(16)} color={color} />
            <Text style={{ color, fontSize: r.sp(13), fontWeight: on ? '600' : '400' }}>
              {tr(chip.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The field is controlled: the parent must store what onChange reports and pass it back as value,
 * or the typed text does not stay.
 */
interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The cursor or the selection moved. */
  onCursor?: () => void;
  /**
   * Text ready to show, not a translation key, since the field prints it as it is. Leave it
   * undefined for a valid field, so neither the message nor the error border appears.
   */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Shows a spinner at the end of the box. The input stays editable meanwhile, so the text can
   * change while the work behind the spinner is still running.
   */
  busy?: boolean;
  primary: Argb;
  r: ResponsiveMetrics;
  /**
   * Also the stem for the parts inside: the spinner adds '-busy' and the message '-error', so it
   * has to be unique on the screen.
   */
  testID: string;
}

/** A labelled text field with its rule's message under it. */
export function FormField({
  label,
  hint,
  value,
  onChange,
  onCursor,
  error,
  keyboardType,
  busy,
  primary,
  r,
  testID,
}: FieldProps) {
  const tr = useTr();
  const look = useLook();
  // One result is spread over two elements, its field part on the input and its message part on
  // the error text. Both come from the same testID and error, so keep them together.
  const described = fieldError(testID, error);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: r.sp(13) }]}>{label}</Text>
      <View
        style={[
          styles.box,
          { borderColor: argbToCss(error ? look.status.error : AppColors.getBorder()) },
        ]}
      >
        <TextInput
          value={value}
          onChangeText={onChange}
          onSelectionChange={onCursor}
          placeholder={hint}
          placeholderTextColor={argbToCss(AppColors.getTextHint())}
          keyboardType={keyboardType}
          style={[styles.input, { fontSize: r.sp(15) }]}
          {...described.field}
          testID={testID}
        />
        {busy && (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size={18}
            color={argbToCss(primary)}
            testID={`${testID}-busy`}
          />
        )}
      </View>
      {error !== undefined && (
        <Text
          style={[styles.error, { fontSize: r.sp(12), color: argbToCss(look.status.error) }]}
          {...described.message}
          testID={`${testID}-error`}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

/** A drop-down that opens its choices in place, so it works inside the sheet's own window. */
export function SelectField({
  value,
  placeholder,
  options,
  onSelect,
  r,
  testID,
}: {
  /**
   * Undefined shows the placeholder in the hint colour. The value need not be among the options;
   * it is shown all the same, but then no option is bold.
   */
  value: string | undefined;
  placeholder: string;
  /**
   * Each text is its own React key and part of its testID, so the list must hold no duplicates.
   */
  options: readonly string[];
  onSelect: (option: string) => void;
  r: ResponsiveMetrics;
  testID: string;
}) {
  // Local to this drop-down: the parent cannot open or close it, and it starts closed on every
  // mount. It closes on a choice or on a second press of the box, not on a press elsewhere.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, styles.select, { borderColor: argbToCss(AppColors.getBorder()) }]}
        accessibilityRole="button"
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.selectText,
            {
              fontSize: r.sp(15),
              color: argbToCss(value ? AppColors.getTextPrimary() : AppColors.getTextHint()),
            },
          ]}
          testID={`${testID}-value`}
        >
          {value ?? placeholder}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={argbToCss(AppColors.getTextSecondary())}
        />
      </Pressable>
      {open && (
        <ScrollView
          nestedScrollEnabled
          style={[styles.options, { borderColor: argbToCss(AppColors.getBorder()) }]}
          testID={`${testID}-options`}
        >
          {options.map((option) => (
            <Pressable
              key={option}
              onPress={() => {
                // Choosing always closes the list, even when the option equals the current value;
                // onSelect is called in that case too.
                setOpen(false);
                onSelect(option);
              }}
              style={styles.option}
              testID={`${testID}-option-${option}`}
            >
              <Text
                style={{
                  fontSize: r.sp(14),
                  color: argbToCss(AppColors.getTextPrimary()),
                  fontWeight: option === value ? '600' : '400',
                }}
              >
                {option}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The state box: a small ring while the list loads. */
export function StateBusy({ primary }: { primary: Argb }) {
  const tr = useTr();
  return (
    <View
      style={[styles.box, styles.stateBusy, { borderColor: argbToCss(AppColors.getBorder()) }]}
      testID="address-state-loading"
    >
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        size="small"
        color={argbToCss(primary)}
      />
    </View>
  );
}

/**
 * Exported so that labels drawn outside these components can match the fields' own. It has to
 * stand above the styles below, which read its label while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  label: { marginBottom: 6, fontWeight: '500', color: argbToCss(AppColors.getTextPrimary()) },
});

/**
 * Holds what stays the same in every state; colours that depend on an error or a choice are added
 * in the render after these, so they win. The options list has no top border because it opens
 * right under the box, whose lower edge already draws that line.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, marginTop: 8, marginBottom: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  field: { marginBottom: 14 },
  label: fieldStyles.label,
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  // The box draws the field's edge; the browser's own focus ring would draw a second one.
  input: {
    flex: 1,
    paddingVertical: 10,
    outlineWidth: 0,
    color: argbToCss(AppColors.getTextPrimary()),
  },
  error: { marginTop: 4 },
  select: { justifyContent: 'space-between' },
  selectText: { flex: 1 },
  options: {
    maxHeight: 220,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  stateBusy: { height: 52, justifyContent: 'center' },
});
