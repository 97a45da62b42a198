import { useEffect, useRef, useState } from 'react';

import { routeAddress } from './navigation';
import type { LeaveFramedPage, PaymentWebViewComponent } from './types';

let framesMade = 0;

/**
 * The page in a frame. A frame's navigations cannot be stopped or seen across origins, so the
 * watcher hears each address of the app's own origin (the server's return addresses) once loaded.
 */
export const PaymentWebView: PaymentWebViewComponent = ({
  source,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const [name] = useState(() => `payment-page-${++framesMade}`);
  const watcher = useRef({ onNavigation, onLoadEnd });
  useEffect(() => {
    watcher.current = { onNavigation, onLoadEnd };
  });

  useEffect(() => {
    onLoadStart?.();
    if (source.kind !== 'form' || routeAddress(source.action).kind !== 'page') return;
    // Built with the DOM, not markup: names and values are plain properties.
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = source.action;
    form.target = name;
    form.style.display = 'none';
    for (const [field, value] of source.fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = field;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    watcher.current.onLoadEnd?.();
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin's page: nothing to see.
    }
    if (href && /^https?:/i.test(href)) watcher.current.onNavigation(href);
  };

  return (
    <iframe
      ref={frame}
      name={name}
      title="Payment page"
      src={
        source.kind === 'url' && routeAddress(source.url).kind === 'page'
          ? source.url
          : 'about:blank'
      }
      onLoad={onLoad}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#FFFFFF' }}
    />
  );
};

/** The parts of the browser's Navigation API used here; not every browser has it. */
interface BrowserNavigation {
  readonly canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * A frame's own navigations (the gateway's pages, its return address) are entries of the tab's
 * history after the page's own, so stepping back one entry would only take the frame back and
 * leave the page's address in the address bar. The Navigation API steps the tab back to the entry
 * before the page's own, as the browser's Back does, and the stack follows as it does for Back.
 * Without that API the stack pops the page itself.
 */
export const leaveFramedPage: LeaveFramedPage = (orElse) => {
  const navigation = (globalThis as { navigation?: BrowserNavigation }).navigation;
  if (!navigation?.canGoBack) {
    orElse();
    return;
  }
  const { committed, finished } = navigation.back();
  committed.catch(orElse);
  finished.catch(() => {});
};
