import { useMemo } from 'react';

import type { WebPageSource } from '@/core/platform/webView/types';
import {
  PAYU_FORM_NOTE,
  PAYU_PAGE_TITLE,
  isPayUReturnAddress,
  payUFormAction,
  payUFormFields,
  payUResult,
} from '@/core/services/paymentPages';

import { PaymentWebPage } from './PaymentWebPage';

export interface PayUWebViewScreenProps {
  /** The server's PayU options: the form's fields (with `surl` and `furl`) and `environment`. */
  checkoutOptions: Readonly<Record<string, unknown>>;
  resultKey?: number;
}

/** PayU's hosted payment page: the server's options posted as a form to PayU's payment address. */
export function PayUWebViewScreen({ checkoutOptions, resultKey }: PayUWebViewScreenProps) {
  const source = useMemo<WebPageSource>(
    () => ({
      kind: 'form',
      action: payUFormAction(checkoutOptions),
      fields: payUFormFields(checkoutOptions),
      note: PAYU_FORM_NOTE,
    }),
    [checkoutOptions],
  );
  return (
    <PaymentWebPage
      title={PAYU_PAGE_TITLE}
      source={source}
      isReturnAddress={(url) => isPayUReturnAddress(url, checkoutOptions)}
      resultFor={payUResult}
      resultKey={resultKey}
      testID="payu-page"
    />
  );
}
