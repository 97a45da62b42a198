import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { preferences } from '@/core/platform/preferences';
import { useReadProvider } from '@/core/providers/useProvider';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useMounted } from '@/core/utils/useMounted';
import type { DeliveryCheck, DeliveryEstimate } from '@/data/models/delivery';
import { AddressProvider } from '@/providers/AddressProvider';

import { DELIVERY_CHECK_FAILED, deliveryFace, type DeliveryFace } from './deliveryTexts';

export const DELIVERY_PINCODE_KEY = 'delivery_pincode';

const PINCODE = /^\d{6}$/;

/** What a pincode field keeps of a typed text: digits only, at most six. */
export const pincodeInput = (text: string): string => text.replace(/\D/g, '').slice(0, 6);

export interface DeliveryCheckOptions {
  /** The preference that remembers the last submitted pincode. */
  storageKey?: string;
  /** Submit as soon as the field holds six digits (default true). */
  autoOnSixDigits?: boolean;
  /**
   * Fill the field from the remembered pincode when the page opens, and check it when it is six
   * digits. Without it the remembered pincode is forgotten on opening, so every visit starts with
   * an empty field.
   */
  restoreSaved?: boolean;
  /** Remember the pincode under `storageKey` (default true); off stores nothing. */
  remember?: boolean;
  /**
   * When the pincode is remembered: as it is submitted (default), or only once its check has come
   * back while the page is still shown (a check that throws, or outlives the page, stores nothing).
   */
  rememberWhen?: 'submit' | 'answered';
  /**
   * What a lookup the provider could not answer shows: by default an error with a retry (a missing
   * serviceability answer, or a served pincode without an estimate, is never shown as a delivery
   * promise); `asAnswered` keeps the answers as they came, so the look shows its prompt again for a
   * missing check and its rows without the estimate for a missing estimate.
   */
  failedLookup?: 'error' | 'asAnswered';
  /** A lookup that throws leaves the last answer's rows under its error (default false: they go). */
  keepResultsOnFailure?: boolean;
  /**
   * Keep digits only, six at most (default); off, the field keeps what is typed or restored as it
   * is and any six characters make a pincode to check.
   */
  filterInput?: boolean;
}

export interface DeliveryCheckState {
  text: string;
  setText(text: string): void;
  checkedPincode: string | undefined;
  isChecking: boolean;
  check: DeliveryCheck | undefined;
  estimate: DeliveryEstimate | undefined;
  error: string | undefined;
  /** The face of the results; none until a pincode has been submitted. */
  face: DeliveryFace | undefined;
  submit(pincode: string): void;
  retry(): void;
}

interface Results {
  isChecking: boolean;
  check?: DeliveryCheck;
  estimate?: DeliveryEstimate;
  error?: string;
}

/**
 * The delivery check of a product page: a six-digit pincode, then the serviceability check and the
 * estimate, always both. Only the answer for the pincode asked last is shown, and a failed lookup
 * is an error with a retry, never a delivery promise.
 */
export function useDeliveryCheck({
  storageKey = DELIVERY_PINCODE_KEY,
  autoOnSixDigits = true,
  restoreSaved = false,
  remember = true,
  rememberWhen = 'submit',
  failedLookup = 'error',
  keepResultsOnFailure = false,
  filterInput = true,
}: DeliveryCheckOptions = {}): DeliveryCheckState {
  const address = useReadProvider(AddressProvider);
  const [text, setTextState] = useState('');
  const [checkedPincode, setCheckedPincode] = useState<string | undefined>();
  const [results, setResults] = useState<Results>({ isChecking: false });
  const latest = useRef(0);
  const mounted = useMounted();
  const isPincode = useCallback(
    (pincode: string) => (filterInput ? PINCODE.test(pincode) : pincode.length === 6),
    [filterInput],
  );
  const kept = useCallback(
    (typed: string) => (filterInput ? pincodeInput(typed) : typed),
    [filterInput],
  );

  const runCheck = useCallback(
    async (pincode: string) => {
      if (!isPincode(pincode)) return;
      const run = ++latest.current;
      // The earlier answer stays underneath while the progress row covers it.
      setResults((current) => ({ ...current, isChecking: true, error: undefined }));
      let next: Results | ((current: Results) => Results);
      let answered = false;
      try {
        const check = await address.checkDelivery(pincode);
        const estimate = await address.getDeliveryEstimate(pincode);
        answered = true;
        // The provider answers a failed lookup with nothing; a served pincode without an estimate
        // is a failed lookup too, not a free delivery tomorrow.
        const failed = failedLookup === 'error' && (!check || (check.available && !estimate));
        next = failed
          ? { isChecking: false, error: DELIVERY_CHECK_FAILED }
          : { isChecking: false, check, estimate };
      } catch {
        next = keepResultsOnFailure
          ? (current: Results) => ({ ...current, isChecking: false, error: DELIVERY_CHECK_FAILED })
          : { isChecking: false, error: DELIVERY_CHECK_FAILED };
      }
      if (!mounted.current || run !== latest.current) return;
      setResults(next);
      if (answered && remember && rememberWhen === 'answered')
        preferences.setString(storageKey, pincode).catch(() => {});
    },
    [
      address,
      mounted,
      isPincode,
      failedLookup,
      keepResultsOnFailure,
      remember,
      rememberWhen,
      storageKey,
    ],
  );

  const submit = useCallback(
    (pincode: string) => {
      if (!isPincode(pincode)) return;
      setCheckedPincode(pincode);
      if (remember && rememberWhen === 'submit')
        preferences.setString(storageKey, pincode).catch(() => {});
      void runCheck(pincode);
      Keyboard.dismiss();
    },
    [isPincode, runCheck, storageKey, remember, rememberWhen],
  );

  const setText = useCallback(
    (typed: string) => {
      const text = kept(typed);
      setTextState(text);
      if (autoOnSixDigits && isPincode(text)) submit(text);
    },
    [autoOnSixDigits, isPincode, kept, submit],
  );

  useAfterFirstFrame(() => {
    if (restoreSaved) {
      preferences
        .getString(storageKey)
        .then((saved) => {
          if (!mounted.current || !saved) return;
          // Filled in whatever its length; only six digits are checked.
          setTextState(kept(saved));
          if (isPincode(saved)) submit(saved);
        })
        .catch(() => {});
    } else if (remember) {
      preferences.remove(storageKey).catch(() => {});
    }
  });

  const retry = useCallback(() => {
    if (checkedPincode !== undefined) void runCheck(checkedPincode);
  }, [checkedPincode, runCheck]);

  return {
    text,
    setText,
    checkedPincode,
    isChecking: results.isChecking,
    check: results.check,
    estimate: results.estimate,
    error: results.error,
    face:
      checkedPincode === undefined
        ? undefined
        : deliveryFace({
            isChecking: results.isChecking,
            error: results.error,
            check: results.check,
          }),
    submit,
    retry,
  };
}
