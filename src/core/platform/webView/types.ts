import type { ComponentType } from 'react';

/** What a payment page shows: an address, or a form posted to an address as soon as it loads. */
export type WebPageSource =
  | { readonly kind: 'url'; readonly url: string }
  | {
      readonly kind: 'form';
      readonly action: string;
      /** Name and value of each hidden input, in order. */
      readonly fields: readonly (readonly [string, string])[];
      /** A line shown under the form while it is sent. */
      readonly note?: string;
    };

export type NavigationVerdict = 'allow' | 'stop';

export interface PaymentWebViewProps {
  source: WebPageSource;
  /**
   * Asked before the page opens an http(s) address; "stop" keeps it from loading. In the browser a
   * frame cannot be stopped: there it is told once an address of the app's own origin has loaded.
   */
  onNavigation: (url: string) => NavigationVerdict;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A web view for gateways' hosted payment pages. Scripts run, but the page gets no bridge into the
 * app; addresses of other apps (upi:, intent:, tel:) go to the system, unsafe ones nowhere.
 */
export type PaymentWebViewComponent = ComponentType<PaymentWebViewProps>;

/**
 * Takes the app back from the page that holds the web view, past whatever history the pages shown
 * in it added, as the system's Back would. Where the app's own back does that already (a phone's
 * web view keeps its history to itself), or the step fails, it calls `orElse`, which pops the page.
 */
export type LeaveFramedPage = (orElse: () => void) => void;
