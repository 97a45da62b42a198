import { ApiClient } from '@/core/network/ApiClient';
import { isLostReply } from '@/core/network/apiException';
import type { PaginatedResponse, PaginationMeta } from '@/core/network/apiResponse';
import { failureText as textOf } from '@/core/network/failureText';
import { isAccepted } from '@/core/network/replies';
import { PagedShopperHolder } from '@/core/providers/ShopperHolder';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { isDigitalOnlyOrder } from '@/data/models/digitalOrder';
import { Order, type OrderFields, type OrderTimeline } from '@/data/models/order';
import type { ReturnReason, ReturnRequest } from '@/data/models/return';
import type {
  CourierTrackingInfo,
  DeliveryBoyTrackingInfo,
  TrackingInfo,
} from '@/data/models/tracking';
import { type CreateReturnFields, OrderRepository } from '@/data/repositories/OrderRepository';

const FALLBACK_ERROR = 'Something went wrong. Please try again.';

/** How long a first page asked for ahead waits for the list to take it before it counts as stale. */
const AHEAD_TTL_MS = 5000;

const failureText = (error: unknown) => textOf(error, FALLBACK_ERROR);

const present = (json: JsonObject, keys: readonly string[]) =>
  keys.some((key) => json[key] !== undefined && json[key] !== null);

/** Fields the server's copy of a cancelled order may correct, with the keys that carry them. */
const SERVER_FIELDS: readonly (readonly [keyof OrderFields, readonly string[]])[] = [
  ['orderNumber', ['order_number']],
  ['paymentStatus', ['payment_status']],
  ['paymentMethod', ['payment_method']],
  ['subtotal', ['subtotal']],
  ['discount', ['discount']],
  ['couponDiscount', ['coupon_discount']],
  ['shipping', ['shipping', 'delivery_charge']],
  ['tax', ['tax']],
  ['total', ['total', 'grand_total']],
  ['cancelledAt', ['cancelled_at']],
  ['updatedAt', ['updated_at']],
];

/**
 * The held order marked cancelled. Only status, reason and times change; the amounts, lines and
 * addresses stay, except where the server's returned copy states a value of its own.
 */
function cancelledCopy(held: Order, reason: string, serverJson: JsonObject, now: Date): Order {
  const fields: OrderFields = {
    ...held,
    status: 'cancelled',
    cancellationReason: reason,
    cancelledAt: now,
    updatedAt: now,
  };
  let server: Order | undefined;
  try {
    server = Order.fromJson(serverJson);
  } catch {
    // An unreadable copy corrects nothing.
  }
  if (server) {
    const overlay: Record<string, unknown> = {};
    for (const [field, keys] of SERVER_FIELDS) {
      if (present(serverJson, keys)) overlay[field] = server[field];
    }
    // Lines and addresses only when the server's copy read completely.
    if (Array.isArray(serverJson.items) && server.items.length === serverJson.items.length) {
      overlay.items = server.items;
    }
    if (server.shippingAddress) overlay.shippingAddress = server.shippingAddress;
    if (server.billingAddress) overlay.billingAddress = server.billingAddress;
    Object.assign(fields, overlay);
  }
  return new Order(fields);
}

/**
 * A cancel reply that cancelled: not refused, and saying `success: true` or carrying the cancelled
 * order (a reply that omits `success` is a success); a bare `{}` says neither.
 */
export const cancelAccepted = (reply: JsonObject | undefined): boolean =>
  isAccepted(reply) && (reply.success === true || isJsonObject(reply.order));

/**
 * The signed-in shopper's orders: the paged list with its status filter, the order being viewed
 * with its timeline, returns and return reasons, and every order action.
 */
export class OrderProvider extends PagedShopperHolder<Order> {
  static readonly holderName = 'OrderProvider';

  private readonly repository: OrderRepository;

  // Placing an order and loading returns share the list's loading flag.
  private busy = false;
  private _statusFilter: string | undefined;
  private _selectedOrder: Order | undefined;
  private _timeline: OrderTimeline[] = [];
  private _isLoadingDetail = false;
  private _returns: ReturnRequest[] = [];
  private _returnReasons: ReturnReason[] = [];
  private _unreadableReturnPhotos: readonly string[] = [];
  private _placementLost = false;

  // Only the latest detail fetch may land; a sign-out outdates them all, so a reply for the
  // previous shopper never reaches the next one.
  private detailRequest = 0;

  // The first page of every order, asked for as the shopper opened the list: the list's own first
  // load takes it rather than asking again. It changes nothing until that load takes it.
  private ahead:
    { session: number; at: number; reply: Promise<PaginatedResponse<Order>> } | undefined;

  constructor(options: { client?: ApiClient } = {}) {
    // Only the latest list load lands; a sign-out outdates every page on its way.
    super({ describe: failureText, hasMoreAtStart: false });
    this.repository = new OrderRepository(options.client ?? ApiClient.instance);
  }

  get orders(): readonly Order[] {
    return this.list.items;
  }
  private get _orders(): readonly Order[] {
    return this.list.items;
  }
  private set _orders(orders: readonly Order[]) {
    this.list.setItems(orders);
  }
  get meta(): PaginationMeta | undefined {
    return this.list.meta;
  }
  override get isLoading(): boolean {
    return super.isLoading || this.busy;
  }
  private set _isLoading(busy: boolean) {
    this.busy = busy;
  }
  private set _error(text: string | undefined) {
    this.list.error = text;
  }
  get statusFilter(): string | undefined {
    return this._statusFilter;
  }
  get selectedOrder(): Order | undefined {
    return this._selectedOrder;
  }
  get timeline(): readonly OrderTimeline[] {
    return this._timeline;
  }
  get isLoadingDetail(): boolean {
    return this._isLoadingDetail;
  }
  get returns(): readonly ReturnRequest[] {
    return this._returns;
  }
  get returnReasons(): readonly ReturnReason[] {
    return this._returnReasons;
  }
  /** Photos of the last filed return that could not be read and were left out of it. */
  get unreadableReturnPhotos(): readonly string[] {
    return this._unreadableReturnPhotos;
  }
  /** The last order placement got no answer: the server may have made the order. */
  get placementLost(): boolean {
    return this._placementLost;
  }

  // The order list

  async fetchOrders({
    page = 1,
    refresh = false,
    status,
  }: { page?: number; refresh?: boolean; status?: string } = {}): Promise<void> {
    this._statusFilter = status;
    // Only the list's opening load (the defaults) may take the page asked for ahead; any other
    // load makes it stale.
    const ahead = this.takeAhead();
    const early = page === 1 && !refresh && status === undefined ? ahead : undefined;
    const fetch = (p: number) => early ?? this.repository.getOrders(p, status);
    if (page === 1) {
      await this.list.reload(fetch, { clear: refresh });
    } else {
      this.list.error = undefined;
      await this.list.loadPage(fetch, page);
    }
  }

  /**
   * Asks for the first page of every order now, for the list that is about to open and load it with
   * its defaults; the shopper sees nothing of it until that load.
   */
  askAheadForOrders(): void {
    if (this.freshAhead()) return;
    const reply = this.repository.getOrders(1);
    // A failure reaches the shopper through the load that takes it, or not at all.
    reply.catch(() => {});
    this.ahead = { session: this.session, at: Date.now(), reply };
  }

  /** A first page asked for ahead waits for the list's opening load to take it. */
  get firstPageAhead(): boolean {
    return this.freshAhead() !== undefined;
  }

  private freshAhead(): Promise<PaginatedResponse<Order>> | undefined {
    const ahead = this.ahead;
    if (!ahead || ahead.session !== this.session || Date.now() - ahead.at >= AHEAD_TTL_MS)
      return undefined;
    return ahead.reply;
  }

  private takeAhead(): Promise<PaginatedResponse<Order>> | undefined {
    const reply = this.freshAhead();
    this.ahead = undefined;
    return reply;
  }

  async loadMore(): Promise<void> {
    if (this.list.isLoadingMore || !this.list.hasMore) return;
    const status = this._statusFilter;
    this.list.error = undefined;
    await this.list.loadMore((page) => this.repository.getOrders(page, status));
  }

  async refresh(): Promise<void> {
    await this.fetchOrders({ refresh: true, status: this._statusFilter });
  }

  async setStatusFilter(status: string | undefined): Promise<void> {
    this._statusFilter = status;
    await this.fetchOrders({ refresh: true, status });
  }

  // The order being viewed

  /** Shows the list's copy at once and refreshes it from the server in the background. */
  setSelectedOrder(order: Order): void {
    this.supersedeDetail();
    this._selectedOrder = order;
    this._timeline = [...(order.timeline ?? [])];
    this.notifyListeners();
    void this.fetchOrderById(order.id).catch(() => {});
  }

  clearSelectedOrder(): void {
    this.supersedeDetail();
    this._selectedOrder = undefined;
    this._timeline = [];
    this.notifyListeners();
  }

  async fetchOrderById(orderId: number): Promise<void> {
    await this.loadDetail(() => this.repository.getOrderById(orderId));
  }

  async fetchOrderByNumber(orderNumber: string): Promise<void> {
    await this.loadDetail(() => this.repository.getOrderByNumber(orderNumber));
  }

  private async loadDetail(fetch: () => Promise<Order>): Promise<void> {
    const request = ++this.detailRequest;
    this._isLoadingDetail = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const order = await fetch();
      if (request !== this.detailRequest) return;
      this._selectedOrder = order;
      void this.loadTimeline(order.id, request).catch(() => {});
    } catch (error) {
      if (request !== this.detailRequest) return;
      this._error = failureText(error);
    }
    this._isLoadingDetail = false;
    this.notifyListeners();
  }

  private async loadTimeline(orderId: number, request: number): Promise<void> {
    try {
      const timeline = await this.repository.getOrderTimeline(orderId);
      if (request !== this.detailRequest) return;
      this._timeline = timeline;
      this.notifyListeners();
    } catch {
      // Quiet: the timeline shown stays.
    }
  }

  /** A newer choice of order outdates any detail fetch still on its way. */
  private supersedeDetail(): void {
    this.detailRequest++;
    this._isLoadingDetail = false;
  }

  // Placing and re-placing

  async createOrder(
    addressId: number,
    openBoxDelivery: boolean,
    paymentMethod: string,
  ): Promise<Order | undefined> {
    return this.place(
      () => this.repository.createOrder(addressId, openBoxDelivery, paymentMethod),
      true,
    );
  }

  async reorder(orderId: number): Promise<Order | undefined> {
    return this.place(() => this.repository.reorder(orderId), false);
  }

  private async place(run: () => Promise<Order>, select: boolean): Promise<Order | undefined> {
    const session = this.session;
    this._isLoading = true;
    this._error = undefined;
    this._placementLost = false;
    this.notifyListeners();
    try {
      const order = await run();
      if (session !== this.session) return order;
      this._orders = [order, ...this._orders];
      if (select) {
        this.supersedeDetail();
        this._selectedOrder = order;
        this._timeline = [...(order.timeline ?? [])];
      }
      this._isLoading = false;
      this.notifyListeners();
      return order;
    } catch (error) {
      if (session !== this.session) return undefined;
      this._error = failureText(error);
      this._placementLost = isLostReply(error);
      this._isLoading = false;
      this.notifyListeners();
      return undefined;
    }
  }

  /**
   * The server's copy of one order, read for a decision (has it been paid?) without touching the
   * list or the selected order; none, with the error kept, when it cannot be read.
   */
  async readOrder(orderId: number): Promise<Order | undefined> {
    try {
      return await this.repository.getOrderById(orderId);
    } catch (error) {
      this._error = failureText(error);
      return undefined;
    }
  }

  /** The shopper's newest orders, read the same way; none when they cannot be read. */
  async readNewestOrders(): Promise<readonly Order[] | undefined> {
    try {
      return (await this.repository.getOrders(1)).items;
    } catch (error) {
      this._error = failureText(error);
      return undefined;
    }
  }

  // Cancelling

  /** The caller reads the reply's `success` and `refund` itself. */
  async cancelOrderWithResponse(orderId: number, reason: string): Promise<JsonObject | undefined> {
    const session = this.session;
    this._error = undefined;
    try {
      const reply = await this.repository.cancelOrderWithResponse(orderId, reason);
      if (session !== this.session) return reply;
      const serverOrder = reply.order;
      // A reply that says it did not cancel must not show the order as cancelled.
      if (isJsonObject(serverOrder) && reply.success !== false) {
        const now = new Date();
        const index = this._orders.findIndex((order) => order.id === orderId);
        if (index >= 0) {
          const orders = [...this._orders];
          orders[index] = cancelledCopy(orders[index], reason, serverOrder, now);
          this._orders = orders;
        }
        if (this._selectedOrder?.id === orderId) {
          this._selectedOrder = cancelledCopy(this._selectedOrder, reason, serverOrder, now);
        }
      }
      this.notifyListeners();
      return reply;
    } catch (error) {
      if (session !== this.session) return undefined;
      this._error = failureText(error);
      this.notifyListeners();
      return undefined;
    }
  }

  async cancelOrderItemWithResponse(
    orderId: number,
    itemId: number,
    reason: string,
  ): Promise<JsonObject | undefined> {
    const session = this.session;
    this._error = undefined;
    try {
      const reply = await this.repository.cancelOrderItemWithResponse(orderId, itemId, reason);
      if (session !== this.session) return reply;
      if (this._selectedOrder?.id === orderId) await this.fetchOrderById(orderId);
      this.notifyListeners();
      return reply;
    } catch (error) {
      if (session !== this.session) return undefined;
      this._error = failureText(error);
      this.notifyListeners();
      return undefined;
    }
  }

  // Tracking

  async trackOrder(orderNumber: string): Promise<TrackingInfo | undefined> {
    try {
      return await this.repository.trackOrder(orderNumber);
    } catch (error) {
      this._error = failureText(error);
      this.notifyListeners();
      return undefined;
    }
  }

  async trackShipment(orderNumber: string): Promise<CourierTrackingInfo | undefined> {
    try {
      return await this.repository.trackShipment(orderNumber);
    } catch {
      return undefined;
    }
  }

  async trackDeliveryBoy(orderId: string): Promise<DeliveryBoyTrackingInfo | undefined> {
    try {
      return await this.repository.trackDeliveryBoy(orderId);
    } catch {
      return undefined;
    }
  }

  // Digital downloads

  async getDigitalProductDownloadUrl(
    orderNumber: string,
    itemId: number,
  ): Promise<string | undefined> {
    try {
      return await this.repository.getDigitalProductDownloadUrl(orderNumber, itemId);
    } catch (error) {
      this._error = failureText(error);
      this.notifyListeners();
      return undefined;
    }
  }

  /** Call only once the file has actually been saved: this counts a download against the limit. */
  async recordDigitalProductDownload(orderNumber: string, itemId: number): Promise<boolean> {
    try {
      await this.repository.recordDigitalProductDownload(orderNumber, itemId);
    } catch (error) {
      this._error = failureText(error);
      this.notifyListeners();
      return false;
    }
    if (this._selectedOrder?.orderNumber === orderNumber) {
      await this.fetchOrderByNumber(orderNumber);
    }
    return true;
  }

  // Returns

  async createReturn(fields: CreateReturnFields): Promise<ReturnRequest | undefined> {
    const session = this.session;
    this._error = undefined;
    try {
      const { request, unreadablePhotos } = await this.repository.createReturn(fields);
      if (session !== this.session) return request;
      this._returns = [request, ...this._returns];
      this._unreadableReturnPhotos = unreadablePhotos;
      const selected = this._selectedOrder;
      // Only the order the return was filed for gains it.
      if (selected && selected.id === fields.orderId) {
        this._selectedOrder = new Order({
          ...selected,
          returns: [...(selected.returns ?? []), request],
        });
      }
      this.notifyListeners();
      return request;
    } catch (error) {
      if (session !== this.session) return undefined;
      this._error = failureText(error);
      this.notifyListeners();
      return undefined;
    }
  }

  /** True when the list was loaded and now holds the server's returns. */
  async fetchReturns(): Promise<boolean> {
    const session = this.session;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    let loaded = false;
    try {
      const returns = await this.repository.getReturns();
      if (session !== this.session) return false;
      this._returns = returns;
      loaded = true;
    } catch (error) {
      if (session !== this.session) return false;
      this._error = failureText(error);
    }
    this._isLoading = false;
    this.notifyListeners();
    return loaded;
  }

  async fetchReturnReasons(): Promise<void> {
    const session = this.session;
    try {
      const reasons = await this.repository.getReturnReasons();
      if (session !== this.session) return;
      this._returnReasons = reasons;
      this.notifyListeners();
    } catch {
      // Quiet: the reasons shown stay.
    }
  }

  /** Decides between the ordinary and the digital order screen. */
  orderHasOnlyDigitalProducts(order: Order): boolean {
    return isDigitalOnlyOrder(order);
  }

  protected override clear(): void {
    this.detailRequest++;
    this.ahead = undefined;
    this.list.reset();
    this._timeline = [];
    this._returns = [];
    this._returnReasons = [];
    this._unreadableReturnPhotos = [];
    this._selectedOrder = undefined;
    this._statusFilter = undefined;
    this.busy = false;
    this._isLoadingDetail = false;
  }
}
