import { useMemo } from 'react';

import type { WebPageSource } from '@/core/platform/webView/types';
import {
  PHONEPE_PAGE_TITLE,
  isPhonePeReturnAddress,
  phonePeResult,
} from '@/core/services/paymentPages';

import { PaymentWebPage } from './PaymentWebPage';

export interface PhonePeWebViewScreenProps {
  /** PhonePe's payment address, as the server gave it. */
  redirectUrl: string;
  /** Used when the return address names none. */
  merchantTransactionId: string;
  resultKey?: number;
}

/** PhonePe's hosted payment page, opened at the server's redirect address. */
export function PhonePeWebViewScreen({
  redirectUrl,
  merchantTransactionId,
  resultKey,
}: PhonePeWebViewScreenProps) {
  const source = useMemo<WebPageSource>(() => ({ kind: 'url', url: redirectUrl }), [redirectUrl]);
  return (
    <PaymentWebPage
      title={PHONEPE_PAGE_TITLE}
      source={source}
      isReturnAddress={(url) => isPhonePeReturnAddress(url)}
      resultFor={(url) => phonePeResult(url, merchantTransactionId)}
      resultKey={resultKey}
      testID="phonepe-page"
    />
  );
}
