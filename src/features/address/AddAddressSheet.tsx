/*
 * Renders the bottom-sheet form that adds or edits a delivery address and saves it through
 * AddressProvider. The text fields live in one values object, with type, state, area and default
 * flag kept beside it; addressInputOf joins them on saving, except the area, which counts only
 * once picked into the landmark. A valid pincode goes to a lookup runner, whose result is written
 * back over the city, the areas and, when the list knows it, the state. The runner is created
 * once, so refs bring it the current pincode and state list. Saving runs field checks, then the
 * state check, then the provider call.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { SheetHeader } from '@/core/widgets/SheetHeader';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { Address } from '@/data/models/address';
import type { PincodeLookup } from '@/data/models/delivery';
// The sheet's pincode lookup asks a repository of its own, as the address book's form always has.
// eslint-disable-next-line no-restricted-imports
import { AddressRepository, DEFAULT_PICKUP_PINCODE } from '@/data/repositories/AddressRepository';
import { AddressProvider } from '@/providers/AddressProvider';

import { useStillShown } from '../auth/useStillShown';
import {
  addressInputOf,
  emptyFormValues,
  findState,
  formValuesOf,
  initialState,
  lookupCodeOf,
  stateOptions,
  validateAddressForm,
  type AddressFormErrors,
  type AddressFormValues,
} from './addressForm';
import { FormField, SelectField, StateBusy, TypeChips, fieldStyles } from './addressSheetFields';
import { PincodeLookupRunner } from './pincodeLookupRunner';

export interface AddAddressSheetProps {
  /** The address to edit; absent for a new one. */
  address?: Address;
  /**
   * The sheet is rendered as visible throughout, so the owner has to unmount it here to make it
   * disappear.
   */
  onClose: () => void;
  /** Runs after a successful add or update; the address book closes the sheet and reloads. */
  onSaved: () => void;
}

/**
 * Defined outside the component because it depends on no render; each lookup gets a new
 * repository.
 */
const lookupPincode = (code: string) =>
  new AddressRepository(undefined, DEFAULT_PICKUP_PINCODE).lookupPincode(code);

/** The form of a new or edited delivery address, with the pincode lookup. */
export function AddAddressSheet({ address, onClose, onSaved }: AddAddressSheetProps) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const provider = useProvider(AddressProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const shown = useStillShown();

  // Lower-cased so that a stored "Villa" is compared and sent as "villa"; only a new address
  // starts as "home".
  const [type, setType] = useState(() => address?.addressType.toLowerCase() ?? 'home');
  // Initial values are read on the first render only. A later change of the address prop would not
  // refill the form, so another address needs a freshly mounted sheet.
  const [values, setValues] = useState<AddressFormValues>(() =>
    address ? formValuesOf(address) : emptyFormValues(),
  );
  // The state list may still be on its way at this point; the spelling is therefore matched again
  // on each render, where state is derived below.
  const [chosenState, setChosenState] = useState(() =>
    initialState(address, provider.availableStates),
  );
  // An empty list hides the area selector.
  const [areas, setAreas] = useState<readonly string[]>([]);
  const [chosenArea, setChosenArea] = useState<string | undefined>();
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);
  const [errors, setErrors] = useState<AddressFormErrors>({});
  const [saving, setSaving] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);

  // The pincode is held twice: in values for the field, and here for callbacks that outlive the
  // render that made them. Whoever changes one must change the other, as onPincode does.
  const pincodeText = useRef(values.pincode);
  const states = provider.availableStates;
  const latestStates = useRef(states);
  // Runs after every render, as it has no dependency list. Without it, apply would search the list
  // of the render in which the runner was made, which may predate the answer of fetchStates.
  useEffect(() => {
    latestStates.current = states;
  });
  // Null until the callback below has run, which is why the handlers call it with "?.".
  const runner = useRef<PincodeLookupRunner | null>(null);

  useAfterFirstFrame(() => {
    const lookups = new PincodeLookupRunner({
      lookup: lookupPincode,
      // A function, not a value, so the runner reads the text of the moment and not that of the
      // time it was created.
      currentText: () => pincodeText.current,
      // The city is overwritten even if the user typed one. A state the list does not know leaves
      // the present choice alone, and an empty area list gives an undefined chosenArea. The
      // landmark is not touched, so a stored or typed one survives the lookup.
      apply: (result: PincodeLookup) => {
        setValues((v) => ({ ...v, city: result.city }));
        const found = findState(result.state, latestStates.current);
        if (found !== undefined) setChosenState(found);
        setAreas(result.areas);
        setChosenArea(result.areas[0]);
      },
      setBusy: setLookingUp,
    });
    runner.current = lookups;
    // A failed fetch is swallowed: the form stays usable with the states the provider already
    // holds, and the choice is checked again on saving.
    void provider.fetchStates().catch(() => {});
    // A stored valid pincode is looked up as soon as the sheet opens.
    const code = lookupCodeOf(pincodeText.current);
    // Comes after the runner is stored and wired, and only for a complete code, so a new address
    // with no pincode starts no lookup.
    if (code) lookups.request(code);
    // Releases the runner along with the sheet, as its callbacks set this component's state.
    return () => lookups.release();
  });

  // Returns the change handler for one field. The functional update matters because a lookup can
  // write the city between two keystrokes; spreading an older values object would undo it. Typing
  // does not clear a field's error, which stays until the next submit.
  const set = (key: keyof AddressFormValues) => (text: string) =>
    setValues((v) => ({ ...v, [key]: text }));

  // The ref is set first, since the runner may read currentText as soon as it gets the request.
  // Typing 400001 asks for a lookup and keeps the old areas until a result arrives; 4000011 is no
  // valid code, so the areas and the choice among them are dropped at once.
  const onPincode = (text: string) => {
    pincodeText.current = text;
    setValues((v) => ({ ...v, pincode: text }));
    const code = lookupCodeOf(text);
    if (code) {
      runner.current?.request(code);
    } else if (areas.length > 0) {
      setAreas([]);
      setChosenArea(undefined);
    }
  };

  // Moving the cursor inside a complete valid code looks it up again (one lookup at a time).
  const onPincodeCursor = () => {
    // Read from the ref, which already holds the newest text even when the render carrying it has
    // not happened yet.
    const code = lookupCodeOf(pincodeText.current);
    if (code) runner.current?.request(code);
  };

  // Picking an area replaces whatever the landmark held. The reverse does not hold: editing the
  // landmark later leaves the chosen area as it is.
  const pickArea = (area: string) => {
    setChosenArea(area);
    setValues((v) => ({ ...v, landmark: area }));
  };

  // The list's spelling once it has one; a stored state it lacks stays as stored.
  const state =
    chosenState === undefined ? undefined : (findState(chosenState, states) ?? chosenState);

  // Saves the form, or stops at the first stage that fails: field rules, a missing state, then the
  // provider. Only a successful save calls onSaved.
  const submit = async () => {
    if (saving) return;
    const found = validateAddressForm(values);
    // Set even when nothing was found, which clears the messages of fields corrected since the
    // last attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The state is not part of values, so the field rules do not cover it. Having no field error
    // of its own, it reports through the snackbar, and one made of spaces counts as missing.
    if (state === undefined || state.trim() === '') {
      snackbar.show({ message: tr('select_state_required'), tone: 'error' });
      return;
    }
    // Set only after the checks, so that an early return leaves the button enabled.
    setSaving(true);
    try {
      const input = addressInputOf(values, state, type, isDefault);
      const saved = address
        ? await provider.updateAddress(address.id, input)
        : await provider.addAddress(input);
      // The sheet may have been closed while the request ran; then it shows no message and does
      // not call onSaved. The finally block still runs after this return and makes the same test
      // before setting state.
      if (!shown.current) return;
      // The provider can fail in two ways: a falsy result, with the reason in provider.error, is
      // handled here, and a thrown error in the catch below. Both keep the form and its values.
      if (!saved) {
        snackbar.show({ message: provider.error ?? tr('something_went_wrong'), tone: 'error' });
      } else {
        snackbar.show({
          message: tr(address ? 'address_updated' : 'address_added'),
          tone: 'success',
        });
        onSaved();
      }
    } catch (error) {
      if (shown.current)
        snackbar.show({
          message: error instanceof Error ? error.message : tr('something_went_wrong'),
          tone: 'error',
        });
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  // Marks the second address line and the landmark, the two text fields that are given no error to
  // show.
  const optional = (label: string) => tr('label_optional', { label });
  return (
    <BottomSheet
      label={tr(address ? 'edit_address' : 'add_new_address')}
      visible
      onClose={onClose}
      initial={0.9}
      min={0.9}
      max={0.9}
      testID="address-sheet-form"
      header={
        <SheetHeader
          title={tr(address ? 'edit_address' : 'add_new_address')}
          onClose={onClose}
          closeTestID="address-sheet-form-close"
          titleTestID="address-sheet-title"
          divider
        />
      }
    >
      <ScrollView
        contentContainerStyle={{ padding: r.padding(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[fieldStyles.label, { fontSize: r.sp(13) }]}>{tr('address_type')}</Text>
        <TypeChips value={type} onChange={setType} primary={primary} r={r} />
        <FormField
          label={tr('full_name')}
          hint={tr('enter_full_name')}
          value={values.name}
          onChange={set('name')}
          error={errors.name && tr(errors.name)}
          primary={primary}
          r={r}
          testID="address-name"
        />
        <FormField
          label={tr('phone_number')}
          hint={tr('enter_phone_10')}
          value={values.phone}
          onChange={set('phone')}
          error={errors.phone && tr(errors.phone)}
          keyboardType="phone-pad"
          primary={primary}
          r={r}
          testID="address-phone"
        />
        <FormField
          label={tr('address_line')}
          hint={tr('enter_address')}
          value={values.addressLine1}
          onChange={set('addressLine1')}
          error={errors.addressLine1 && tr(errors.addressLine1)}
          primary={primary}
          r={r}
          testID="address-line1"
        />
        <FormField
          label={optional(`${tr('address_line')} 2`)}
          hint={tr('enter_address')}
          value={values.addressLine2}
          onChange={set('addressLine2')}
          primary={primary}
          r={r}
          testID="address-line2"
        />
        <FormField
          label={optional(tr('landmark'))}
          hint={tr('enter_landmark')}
          value={values.landmark}
          onChange={set('landmark')}
          primary={primary}
          r={r}
          testID="address-landmark"
        />
        <FormField
          label={tr('pincode')}
          hint={tr('enter_pincode')}
          value={values.pincode}
          onChange={onPincode}
          onCursor={onPincodeCursor}
          error={errors.pincode && tr(errors.pincode)}
          keyboardType="number-pad"
          busy={lookingUp}
          primary={primary}
          r={r}
          testID="address-pincode"
        />
        {areas.length > 0 && (
          <View style={styles.block}>
            <Text style={[fieldStyles.label, { fontSize: r.sp(13) }]}>Area / Locality</Text>
            <SelectField
              value={chosenArea}
              placeholder=""
              options={areas}
              onSelect={pickArea}
              r={r}
              testID="address-area"
            />
          </View>
        )}
        <View style={styles.halves}>
          <View style={styles.half}>
            <FormField
              label={tr('city')}
              hint={tr('enter_city')}
              value={values.city}
              onChange={set('city')}
              error={errors.city && tr(errors.city)}
              primary={primary}
              r={r}
              testID="address-city"
            />
          </View>
          <View style={styles.half}>
            <Text style={[fieldStyles.label, { fontSize: r.sp(13) }]}>{tr('state')}</Text>
            {provider.isLoadingStates ? (
              <StateBusy primary={primary} />
            ) : (
              <SelectField
                value={state}
                placeholder={tr('state')}
                options={stateOptions(states, state)}
                onSelect={setChosenState}
                r={r}
                testID="address-state"
              />
            )}
          </View>
        </View>
        <Pressable
          onPress={() => setIsDefault((d) => !d)}
          style={styles.checkRow}
          testID="address-default"
        >
          <Checkbox.Android
            status={isDefault ? 'checked' : 'unchecked'}
            color={argbToCss(primary)}
            onPress={() => setIsDefault((d) => !d)}
          />
          <Text style={{ fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) }}>
            {tr('set_as_default')}
          </Text>
        </Pressable>
      </ScrollView>
      <SafeAreaView
        edges={['bottom']}
        style={[
          styles.bottom,
          { padding: r.padding(16), borderTopColor: argbToCss(AppColors.getDivider()) },
        ]}
      >
        <Button
          mode="contained"
          buttonColor={argbToCss(primary)}
          textColor={argbToCss(look.colors.onBrand)}
          disabled={saving}
          onPress={() => void submit()}
          contentStyle={styles.saveContent}
          style={saving ? { backgroundColor: argbToCss(primary) } : undefined}
          testID="address-save"
        >
          {saving ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size="small"
              color={argbToCss(look.colors.onBrand)}
              testID="address-saving"
            />
          ) : (
            tr('save_address')
          )}
        </Button>
      </SafeAreaView>
    </BottomSheet>
  );
}

/**
 * The halves row gives city and state equal columns: in a row 320 wide, each gets (320 - 12) / 2 =
 * 154.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -8 },
  bottom: { borderTopWidth: 1 },
  saveContent: { height: 50 },
});
