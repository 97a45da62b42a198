import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { DEFAULT_REPLY_MESSAGE } from '@/core/network/errorMapping';
import { failureText } from '@/core/network/failureText';
import { preferences } from '@/core/platform/preferences';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import { AppliedCoupon, Cart, CartItem, CartSummary, GUEST_CART_KEY } from '@/data/models/cart';
import type { CouponModel } from '@/data/models/coupon';
import type { ProductModel } from '@/data/models/product';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { CartRepository } from '@/data/repositories/CartRepository';
import { RefusedReplyException } from '@/data/repositories/refusedReply';

const GENERIC_ERROR = 'Something went wrong. Please try again.';

/**
 * How a guest line fared at the sign-in sync. A line the server judged and turned down (a 4xx
 * reply, or `success: false`) is dropped: sending it again would be refused again. Lines lost to
 * the network, a time-out, a server fault, a rate limit or a reply that was not the API's were
 * never judged and wait for the next sync. A failure that is no ApiException came from reading a
 * 2xx cart: the line did reach the cart.
 */
type LineFate = { kind: 'moved' } | { kind: 'refused'; words?: string } | { kind: 'waiting' };

// Client errors that say "not now" rather than "not this line".
const NOT_NOW_STATUSES = new Set([401, 408, 429]);

function fateOf(error: unknown): LineFate {
  if (!(error instanceof ApiException)) return { kind: 'moved' };
  if (error instanceof RefusedReplyException) return { kind: 'refused', words: error.serverWords };
  const status = error.statusCode;
  if (status !== undefined && status >= 400 && status < 500 && !NOT_NOW_STATUSES.has(status)) {
    return {
      kind: 'refused',
      words: error.message === DEFAULT_REPLY_MESSAGE ? undefined : error.message,
    };
  }
  return { kind: 'waiting' };
}

/** What the sign-in sync did with the guest lines, for the shopper to be told once. */
export interface CartSyncOutcome {
  /** Lines the server turned down; they are gone from the phone. */
  refusedLines: number;
  /** The server's words for the first refusal that gave some. */
  refusalWords?: string;
  /** Lines that could not be sent; they stay stored for the next sign-in. */
  waitingLines: number;
}

/** The stored guest cart; none when nothing is stored or the text cannot be read. */
async function readGuestCart(): Promise<Cart | undefined> {
  try {
    const text = await preferences.getString(GUEST_CART_KEY);
    if (text === null) return undefined;
    return Cart.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

async function writeGuestCart(cart: Cart): Promise<void> {
  try {
    await preferences.setString(GUEST_CART_KEY, JSON.stringify(cart.toJson()));
  } catch {
    // The cart in memory is still right; the next change stores it again.
  }
}

/** A guest cart of these lines, its totals worked out on the phone. */
function guestCartOf(lines: readonly CartItem[], coupon?: AppliedCoupon): Cart {
  return new Cart(0, 0, lines, CartSummary.empty(), coupon, new Date()).recalculateSummary();
}

export interface AddToCartOptions {
  product?: ProductModel;
  variantId?: number;
  sourceVideoId?: number;
  sourceLiveSessionId?: number;
}

export interface ApplyCouponOptions {
  /** The rupees the coupon service granted for the cart total. */
  discountAmount?: number;
  couponData?: CouponModel;
}

export interface CartProviderOptions {
  client?: ApiClient;
}

/**
 * The shopper's cart: on the server once signed in, on the phone under "guest_cart" for a guest.
 * Each operation picks its path by whether a session token is held when it starts.
 */
export class CartProvider extends ShopperHolder {
  static readonly holderName = 'CartProvider';

  private readonly cartRepository: CartRepository;
  private readonly authRepository: AuthRepository;

  private _cart: Cart | undefined;
  private _isLoading = false;
  private _error: string | undefined;
  private _updatingItemIds: ReadonlySet<number> = new Set();

  // Bumped whenever the cart is replaced, so an older reply never lands on a newer cart.
  private cartRun = 0;
  // Whether the held cart came from the server rather than from the phone.
  private heldIsServer = false;

  constructor(options: CartProviderOptions = {}) {
    super();
    const client = options.client ?? ApiClient.instance;
    this.cartRepository = new CartRepository(client);
    this.authRepository = new AuthRepository(client);
  }

  get cart(): Cart | undefined {
    return this._cart;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  get updatingItemIds(): ReadonlySet<number> {
    return this._updatingItemIds;
  }
  get items(): readonly CartItem[] {
    return this._cart?.items ?? [];
  }
  get itemCount(): number {
    return this._cart?.itemCount ?? 0;
  }
  get total(): number {
    return this._cart?.summary.total ?? 0;
  }
  get isEmpty(): boolean {
    return !this._cart || this._cart.isEmpty;
  }

  private get isAuthenticated(): boolean {
    return this.authRepository.isAuthenticated;
  }

  async initialize(): Promise<void> {
    try {
      await this.authRepository.loadAuthToken();
    } catch {
      // Without a readable token the shopper is a guest.
    }
    await this.fetchCart();
  }

  async fetchCart(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    const run = ++this.cartRun;
    if (this.isAuthenticated) {
      try {
        const cart = await this.cartRepository.getCart();
        if (run === this.cartRun) this.hold(cart, true);
      } catch (error) {
        // A signed-in shopper must never be shown the phone's guest cart as theirs: the failure
        // is reported, and only a server cart already held stays on screen.
        if (run === this.cartRun) {
          this._error = failureText(error, GENERIC_ERROR);
          if (!this.heldIsServer) this.hold(undefined, false);
        }
      }
    } else {
      const cart = (await readGuestCart()) ?? Cart.empty();
      if (run === this.cartRun) this.hold(cart, false);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async addToCart(productId: number, options: AddToCartOptions = {}): Promise<boolean> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      if (this.isAuthenticated) {
        await this.fromServer(() =>
          this.cartRepository.addToCart(productId, 1, options.variantId, {
            sourceVideoId: options.sourceVideoId,
            sourceLiveSessionId: options.sourceLiveSessionId,
          }),
        );
      } else {
        await this.addForGuest(productId, options);
      }
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async updateQuantity(itemId: number, quantity: number): Promise<boolean> {
    if (quantity < 1) return this.removeItem(itemId);
    return this.changeLine(
      itemId,
      (lines) => lines.map((line) => (line.id === itemId ? line.copyWithQuantity(quantity) : line)),
      () => this.cartRepository.updateCartItem(itemId, quantity),
    );
  }

  async removeItem(itemId: number): Promise<boolean> {
    return this.changeLine(
      itemId,
      (lines) => lines.filter((line) => line.id !== itemId),
      () => this.cartRepository.removeFromCart(itemId),
    );
  }

  async clearCart(): Promise<boolean> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const onServer = this.isAuthenticated;
      if (onServer) await this.cartRepository.clearCart();
      const empty = Cart.empty();
      this.cartRun++;
      this.hold(empty, onServer);
      await writeGuestCart(empty);
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async applyCoupon(code: string, options: ApplyCouponOptions = {}): Promise<boolean> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      if (this.isAuthenticated) {
        await this.fromServer(() => this.cartRepository.applyCoupon(code));
      } else if (this._cart) {
        await this.saveGuest(this._cart.items, guestCoupon(code, options));
      }
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async removeCoupon(): Promise<boolean> {
    this._error = undefined;
    try {
      if (this.isAuthenticated) {
        await this.fromServer(() => this.cartRepository.removeCoupon());
      } else if (this._cart) {
        await this.saveGuest(this._cart.items, undefined);
      }
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  /** Sends the guest cart's lines to the server cart one by one, then shows the merged cart. */
  async syncCartOnLogin(): Promise<CartSyncOutcome> {
    const outcome: CartSyncOutcome = { refusedLines: 0, waitingLines: 0 };
    if (!this.isAuthenticated) return outcome;
    const guest = await readGuestCart();
    // An empty guest cart is left as it is stored.
    if (guest && guest.items.length > 0) {
      const waiting: CartItem[] = [];
      for (const line of guest.items) {
        let fate: LineFate = { kind: 'moved' };
        try {
          await this.cartRepository.addToCart(line.productId, line.quantity, line.variantId);
        } catch (error) {
          fate = fateOf(error);
        }
        if (fate.kind === 'waiting') waiting.push(line);
        if (fate.kind === 'refused') {
          outcome.refusedLines++;
          outcome.refusalWords ??= fate.words;
        }
      }
      outcome.waitingLines = waiting.length;
      if (waiting.length > 0) {
        await writeGuestCart(guestCartOf(waiting));
      } else {
        try {
          await preferences.remove(GUEST_CART_KEY);
        } catch {
          // Left behind, the lines would be sent again at the next sign-in; nothing better to do.
        }
      }
    }
    await this.fetchCart();
    return outcome;
  }

  /** The first line of the product; with a variant id, only that variant's line. */
  getCartItem(productId: number, options: { variantId?: number } = {}): CartItem | undefined {
    return this.items.find(
      (line) =>
        line.productId === productId &&
        (options.variantId === undefined || line.variantId === options.variantId),
    );
  }

  /** Forgets the cart in memory; the stored guest cart stays for the next guest fetch. */
  protected override clear(): void {
    this.cartRun++;
    this.hold(undefined, false);
    this._isLoading = false;
    this._error = undefined;
  }

  private async fromServer(request: () => Promise<Cart>): Promise<void> {
    const run = ++this.cartRun;
    const cart = await request();
    if (run === this.cartRun) this.hold(cart, true);
  }

  private hold(cart: Cart | undefined, fromServer: boolean): void {
    this._cart = cart;
    this.heldIsServer = cart !== undefined && fromServer;
  }

  /** The lines change in memory at once; the stored copy follows. */
  private async saveGuest(lines: readonly CartItem[], coupon: AppliedCoupon | undefined) {
    const cart = guestCartOf(lines, coupon);
    this.cartRun++;
    this.hold(cart, false);
    await writeGuestCart(cart);
  }

  /**
   * The cart a guest edit starts from. Before the stored cart has been read it is read first, so
   * an early add joins the stored lines instead of replacing them.
   */
  private async guestBase(): Promise<Cart> {
    if (this._cart) return this._cart;
    const stored = (await readGuestCart()) ?? Cart.empty();
    if (this._cart) return this._cart;
    this.cartRun++;
    this.hold(stored, false);
    return stored;
  }

  private async addForGuest(productId: number, options: AddToCartOptions): Promise<void> {
    const lines = (await this.guestBase()).items;
    const { product, variantId } = options;
    const index = lines.findIndex(
      (line) =>
        line.productId === productId && (variantId === undefined || line.variantId === variantId),
    );
    if (index >= 0) {
      await this.saveGuest(
        lines.map((line, i) => (i === index ? line.copyWithQuantity(line.quantity + 1) : line)),
        undefined,
      );
      return;
    }
    if (!product) throw new Error('A new cart line needs its product');
    let variant;
    if (variantId !== undefined && product.variants) {
      variant = product.variants.find((v) => v.id === variantId);
      if (!variant) throw new Error(`Product ${productId} has no variant ${variantId}`);
    }
    await this.saveGuest([...lines, CartItem.fromProduct(product, variant)], undefined);
  }

  private async changeLine(
    itemId: number,
    guestChange: (lines: readonly CartItem[]) => CartItem[],
    serverChange: () => Promise<Cart>,
  ): Promise<boolean> {
    this._error = undefined;
    this._updatingItemIds = new Set([...this._updatingItemIds, itemId]);
    this.notifyListeners();
    try {
      if (this.isAuthenticated) {
        await this.fromServer(serverChange);
      } else if (this._cart) {
        await this.saveGuest(guestChange(this._cart.items), undefined);
      }
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      const ids = new Set(this._updatingItemIds);
      ids.delete(itemId);
      this._updatingItemIds = ids;
      this.notifyListeners();
    }
  }
}

/**
 * A guest's coupon carries the rupees the coupon service granted as a fixed discount, so the cart
 * shows exactly that; any later change of the lines drops the coupon anyway.
 */
function guestCoupon(code: string, { discountAmount, couponData }: ApplyCouponOptions) {
  const name = couponData?.title;
  const cap = couponData?.maxDiscountAmount;
  if (discountAmount !== undefined || !couponData) {
    return new AppliedCoupon(code, name, discountAmount ?? 0, 'fixed', cap);
  }
  const type = couponData.isPercentage ? 'percentage' : 'fixed';
  return new AppliedCoupon(code, name, couponData.discountValue, type, cap);
}
