import { ApiClient } from '@/core/network/ApiClient';
import { appLinks as platformLinks } from '@/core/platform/appLinks';
import type { AppLinks } from '@/core/platform/appLinks/types';
import { rootLinkNavigator, type LinkNavigator } from '@/core/router/linkNavigator';
import { readLink } from '@/core/services/linkPaths';
import { ProductRepository } from '@/data/repositories/ProductRepository';

export const PENDING_LINK_DELAY_MS = 500;

export interface DeepLinkOptions {
  links?: AppLinks;
  /** Defaults to the app's one client, looked up when first needed. */
  client?: ApiClient;
}

/**
 * Opens the page an app link names. The launch link waits until start-up has handed over to the
 * main screen; later links open at once. A link is only ever read, never trusted: unknown forms
 * and malformed slugs or order ids open nothing.
 */
export class DeepLinkService {
  private static shared: DeepLinkService | null = null;

  static get instance(): DeepLinkService {
    return (this.shared ??= new DeepLinkService());
  }

  private readonly links: AppLinks;
  private navigator: LinkNavigator | undefined;
  private pending: string | undefined;
  private handedOver = false;
  private started = false;

  constructor(private readonly options: DeepLinkOptions = {}) {
    this.links = options.links ?? platformLinks;
  }

  private get client(): ApiClient {
    return this.options.client ?? ApiClient.instance;
  }

  /** Keeps the launch link for `processPendingLink` and follows later links; never fails. */
  async initialize(navigator: LinkNavigator = rootLinkNavigator): Promise<void> {
    this.navigator = navigator;
    if (this.started) return;
    this.started = true;
    try {
      this.links.onLink((url) => void this.handle(url));
    } catch {
      // Later links simply won't open anything.
    }
    try {
      const initial = await this.links.getInitialLink();
      if (initial) {
        // Start-up may already have handed over while the platform was answering.
        if (this.handedOver) void this.handle(initial);
        else this.pending = initial;
      }
    } catch {
      // No launch link, then.
    }
  }

  /** Called once the main screen is up: opens the launch link shortly after. */
  processPendingLink(): void {
    this.handedOver = true;
    const link = this.pending;
    if (link === undefined) return;
    this.pending = undefined;
    setTimeout(() => void this.handle(link), PENDING_LINK_DELAY_MS);
  }

  /** Opens what the link names; dropped while no navigator is up. */
  async handle(link: string): Promise<void> {
    const navigator = this.navigator;
    if (!navigator?.isReady()) return;
    const action = readLink(link);
    switch (action.kind) {
      case 'product':
        return this.openProduct(navigator, action.slug);
      case 'route':
        navigator.pushRoute(action.name);
        return;
      case 'order':
        navigator.pushOrderDetail(action.orderId);
        return;
      default:
        return;
    }
  }

  private async openProduct(navigator: LinkNavigator, slug: string): Promise<void> {
    const loading = navigator.pushProductLoading(slug);
    try {
      const product = await new ProductRepository(this.client).getProductBySlug(slug);
      navigator.showProduct(loading, product);
    } catch {
      // The shopper stays where they were; nothing is reported.
      navigator.closeLoading(loading);
    }
  }
}
