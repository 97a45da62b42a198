/*
 * Collects an amount, a recipient, a sender and an optional message, and buys a gift card of the
 * given design through the gift card provider. Form values are local state; the amount parts are
 * gathered into one choice object that feeds the preview, the validation and the purchase alike.
 * Pressing the button runs the checks in order, then waits for the provider, and ends with a
 * snackbar and, on success, a step back. The smaller components below hold no state and report
 * changes through callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { GradientFill } from '@/core/widgets/GradientFill';
import { snackbar } from '@/core/widgets/snackbar';
import { fieldError } from '@/core/widgets/fieldError';
import type { GiftCardDesign } from '@/data/models/giftCard';
import { PageBar } from '@/core/widgets/PageBar';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { GiftCardProvider } from '@/providers/GiftCardProvider';
import { SheetSaveButton } from '@/features/payment/SheetSaveButton';

import {
  designColors,
  initialAmount,
  MIN_AMOUNT,
  MIN_AMOUNT_ERROR,
  previewAmount,
  purchaseAmount,
  purchaseFieldErrors,
  type AmountChoice,
  type FieldErrors,
} from './giftCardRules';
import { useStorePrimary } from './widgets/DesignFace';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';

/**
 * Shared by the message field and the counter under it, so the limit enforced and the limit shown
 * stay the same.
 */
const MESSAGE_LIMIT = 500;

/** The form that buys one design as an e-gift card for a recipient. */
export function GiftCardPurchaseScreen({
  design,
  denominations,
}: {
  design: GiftCardDesign;
  denominations: readonly number[];
}) {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const gifts = useProvider(GiftCardProvider);
  const auth = useReadProvider(AuthProvider);
  // Read after the purchase has been awaited, when the screen may already be gone.
  const mounted = useMounted();
  const primary = useStorePrimary();
  const r = useResponsive();
  // The initialiser runs on the first render, so a later change to the denominations does not move
  // the selection. It is undefined while the custom amount is chosen.
  const [selected, setSelected] = useState<number | undefined>(() => initialAmount(denominations));
  const [custom, setCustom] = useState(false);
  // Survives a switch to a fixed amount: the field disappears, but its text is back when custom is
  // chosen again.
  const [customText, setCustomText] = useState('');
  const [recipientName, setRecipientName] = useState('');
  const [recipientEmail, setRecipientEmail] = useState('');
  // The sender's name as the profile has it when the form opens.
  const [senderName, setSenderName] = useState(() => auth.user?.name ?? '');
  const [message, setMessage] = useState('');
  // Replaced as a whole on each purchase attempt. Typing does not touch it, so a message stays
  // until the button is pressed again.
  const [errors, setErrors] = useState<FieldErrors>({});

  // Rebuilt on each render from the three amount states, so the preview and the purchase work from
  // the same values.
  const choice: AmountChoice = { custom, customText, selected };
  // The entries come in two kinds. The one for customAmount is finished text and is shown as it
  // is; the others are translation keys and go through tr, which is what the cast is for.
  const errorText = (key: keyof FieldErrors): string | undefined => {
    const error = errors[key];
    if (error === undefined) return undefined;
    return key === 'customAmount' ? error : tr(error as Parameters<typeof tr>[0]);
  };

  // The order decides what the user hears first: field errors, then the login, then the minimum
  // amount. A signed-out user with an empty form therefore sees the field errors before the login
  // message. Nothing is sent until all three checks have passed.
  const purchase = async () => {
    const found = purchaseFieldErrors({ recipientName, recipientEmail, senderName }, choice);
    // Set before the early return and also when nothing was found, so that messages from an
    // earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (auth.state !== AuthState.authenticated) {
      snackbar.show({ message: tr('login_required') });
      return;
    }
    const amount = purchaseAmount(choice);
    // Tests the amount that will be sent, whether it came from a chip or from the custom field. An
    // amount equal to the minimum passes.
    if (amount < MIN_AMOUNT) {
      snackbar.show({ message: MIN_AMOUNT_ERROR });
      return;
    }
    // The names and the email go out as typed. An empty message becomes undefined, so the provider
    // can tell "no message" from a text; one made of spaces is still passed on.
    const card = await gifts.purchaseGiftCard(
      design.id,
      amount,
      recipientName,
      recipientEmail,
      senderName,
      message === '' ? undefined : message,
    );
    // If the user left while the request ran, stop here: going back now would close whichever
    // screen they have moved on to, and the snackbar would appear out of place.
    if (!mounted.current) return;
    if (card) {
      snackbar.show({ message: tr('gift_card_created') });
      navigation.goBack();
    } else {
      // Read from the provider after the await, so it reflects the finished call; the general text
      // stands in when no error was set. The form stays open with its values for another try.
      snackbar.show({ message: gifts.error ?? tr('error_occurred') });
    }
  };

  // Padding is used on iOS alone; elsewhere the behaviour is undefined and the view makes no
  // adjustment of its own. The chip keys join index and amount, so a repeated amount in the list
  // does not produce the same key twice.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="gift-card-purchase-screen"
    >
      <PageBar
        title={tr('send_gift_card')}
        onBack={() => navigation.goBack()}
        testID="gift-card-purchase-bar"
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          testID="gift-card-purchase-form"
        >
          <Preview
            design={design}
            amount={previewAmount(choice)}
            colors={designColors(design, primary)}
          />
          <SectionTitle text={tr('select_amount')} />
          <View style={styles.chips}>
            {denominations.map((amount, index) => (
              <AmountChip
                key={`${index}-${amount}`}
                label={`₹${amount}`}
                selected={!custom && selected === amount}
                primary={primary}
                onPress={() => {
                  // Both states change together. Setting the amount alone would leave custom on,
                  // and the chip would not show as selected because it also requires custom to be
                  // off.
                  setSelected(amount);
                  setCustom(false);
                }}
                testID={`gift-card-amount-${amount}`}
              />
            ))}
            <AmountChip
              label={tr('custom')}
              selected={custom}
              primary={primary}
              onPress={() => {
                setCustom(true);
                // Cleared so that no fixed amount remains behind the custom one; the choice then
                // holds the typed text alone.
                setSelected(undefined);
              }}
              testID="gift-card-amount-custom"
            />
          </View>
          {custom && (
            <Field
              label={tr('enter_amount')}
              value={customText}
              onChange={setCustomText}
              keyboardType="number-pad"
              prefix="₹ "
              error={errorText('customAmount')}
              testID="gift-card-custom-amount"
            />
          )}
          <SectionTitle text={tr('recipient_details')} />
          <Field
            label={tr('recipient_name')}
            value={recipientName}
            onChange={setRecipientName}
            error={errorText('recipientName')}
            testID="gift-card-recipient-name"
          />
          <Field
            label={tr('recipient_email')}
            value={recipientEmail}
            onChange={setRecipientEmail}
            keyboardType="email-address"
            error={errorText('recipientEmail')}
            testID="gift-card-recipient-email"
          />
          <SectionTitle text={tr('from')} />
          <Field
            label={tr('your_name')}
            value={senderName}
            onChange={setSenderName}
            error={errorText('senderName')}
            testID="gift-card-sender-name"
          />
          <Field
            label={tr('personal_message')}
            value={message}
            onChange={setMessage}
            multiline
            maxLength={MESSAGE_LIMIT}
            testID="gift-card-message"
          />
          <Text
            style={[styles.counter, { color: argbToCss(AppColors.getTextSecondary()) }]}
            testID="gift-card-message-count"
          >
            {`${message.length}/${MESSAGE_LIMIT}`}
          </Text>
          <SheetSaveButton
            label={tr('purchase_gift_card')}
            isSaving={gifts.isLoading}
            primary={primary}
            r={r}
            onPress={() => void purchase()}
            testID="gift-card-purchase"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

function Preview({
  design,
  amount,
  colors,
}: {
  design: GiftCardDesign;
  /**
   * When undefined, the amount is left out and the design name has the bottom row to itself.
   */
  amount: string | undefined;
  /**
   * Start and end of the gradient, in that order.
   */
  colors: [Argb, Argb];
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The gradient comes first so that the text and icon are painted over it, and the rounded frame
  // clips it. The icon layer is positioned absolutely, which leaves the label and the bottom row
  // as the two items that space-between pushes to the top and bottom.
  return (
    <View style={styles.preview} testID="gift-card-preview">
      <GradientFill from={colors[0]} to={colors[1]} />
      <Text style={[styles.previewLabel, { fontSize: r.sp(13) }]}>{tr('gift_card')}</Text>
      <View style={styles.previewIcon}>
        <MaterialCommunityIcons
          name="wallet-giftcard"
          size={r.icon(48)}
          color={ink.fade('onDark', 204 / 255)}
        />
      </View>
      <View style={styles.previewBottom}>
        <Text style={[styles.previewName, { fontSize: r.sp(15) }]} numberOfLines={1}>
          {design.name}
        </Text>
        {amount !== undefined && (
          <Text
            style={[styles.previewAmount, { fontSize: r.sp(24) }]}
            testID="gift-card-preview-amount"
          >
            {amount}
          </Text>
        )}
      </View>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.sectionTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
      {text}
    </Text>
  );
}

/**
 * The border is there in both states and takes the fill colour when selected, so choosing a chip
 * does not change its size or shift its neighbours.
 */
function AmountChip({
  label,
  selected,
  primary,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * A numeric colour, converted to a CSS string once and used for both fill and border.
   */
  primary: Argb;
  onPress: () => void;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const css = argbToCss(primary);
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.amountChip,
        selected
          ? { backgroundColor: css, borderColor: css }
          : {
              backgroundColor: argbToCss(AppColors.getSurface()),
              borderColor: argbToCss(AppColors.getBorder()),
            },
      ]}
      {...radioChoice(selected)}
      testID={testID}
    >
      <Text
        style={[
          styles.amountText,
          { color: selected ? ink.onBrand : argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Being defined is what counts: it turns on the input's error look and the helper text together,
   * so an empty string would still mark the field. Pass undefined when there is nothing to report.
   */
  error?: string;
  /**
   * The email keyboard also switches off automatic capitals; the other fields capitalise
   * sentences.
   */
  keyboardType?: 'number-pad' | 'email-address';
  /**
   * Shown before the input as an affix and not part of the value, so onChange reports the text
   * without it.
   */
  prefix?: string;
  multiline?: boolean;
  maxLength?: number;
  /**
   * Also the id given to fieldError for the input and its message, and the base of the error's own
   * test id: "gift-card-sender-name" gives "gift-card-sender-name-error".
   */
  testID: string;
}

/**
 * A controlled input: the text shown is the value passed in, so a caller has to store what
 * onChange reports or the typing will not stick. A multiline field asks for three lines, and
 * others leave the number unset.
 */
function Field({
  label,
  value,
  onChange,
  error,
  keyboardType,
  prefix,
  multiline,
  maxLength,
  testID,
}: FieldProps) {
  const described = fieldError(testID, error);
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        left={prefix ? <TextInput.Affix text={prefix} /> : undefined}
        multiline={multiline}
        numberOfLines={multiline ? 3 : undefined}
        maxLength={maxLength}
        error={error !== undefined}
        {...described.field}
        testID={testID}
      />
      {error !== undefined && (
        <HelperText type="error" visible {...described.message} testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

/**
 * Built from the look's ink, so components fetch it through the hook. The preview label is at
 * 179/255, about 70% opacity. The counter's margin of -8 works against the page gap of 12 and
 * leaves 4 between it and the message field, so the two numbers need to change together. The
 * design name takes the free width, which keeps a long name from pushing the amount out of the
 * preview.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    page: { padding: 16, gap: 12, paddingBottom: 32 },
    preview: {
      height: 160,
      borderRadius: 16,
      overflow: 'hidden',
      padding: 16,
      justifyContent: 'space-between',
    },
    previewLabel: { color: ink.fade('onDark', 179 / 255) },
    previewIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    previewBottom: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      gap: 8,
    },
    previewName: { flex: 1, color: ink.onBrand, fontWeight: '600' },
    previewAmount: { color: ink.onBrand, fontWeight: '700' },
    sectionTitle: { fontSize: 16, fontWeight: '700', marginTop: 8 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    amountChip: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
    amountText: { fontWeight: '600', fontSize: 14 },
    counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: -8 },
  }),
);
