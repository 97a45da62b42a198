/**
 * Returns: the request as the order and return endpoints send it, the record the return screens
 * show (with its status words and progress timeline), and the reasons the server offers.
 */

import { parseIsoSafe } from '@/core/utils/dates';
import {
  asObject,
  firstPresent,
  type JsonObject,
  JsonReadError,
  parseDecimalStrict,
  readBool,
  readInt,
  readString,
  roundHalfAway,
  textForm,
} from '@/core/utils/json';

/** An amount sent as a number or as a decimal text ("249.50"); an unreadable text is 0. */
function readAmountOrText(json: JsonObject, key: string): number {
  // Absent and null amounts give 0, and so does a text that is no decimal, such as 'abc'; ' 99 '
  // gives 99. Only values of another kind, such as true or an object, reach the throw at the end.
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return parseDecimalStrict(value) ?? 0;
  throw new JsonReadError(key, 'number or decimal text', value);
}

/** A return filed against one order line. */
export class ReturnRequest {
  /**
   * `createdAt` is the only date kept, and it is always set, since parsing it falls back instead
   * of failing.
   */
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly orderItemId: number,
    readonly returnNumber: string,
    readonly reason: string,
    readonly description: string | undefined,
    readonly status: string,
    readonly refundAmount: number,
    readonly refundStatus: string | undefined,
    readonly createdAt: Date,
  ) {}

  /**
   * Absent fields get defaults (ids 0, status 'pending'), but a present field of the wrong type
   * throws: the text '31' is not accepted as an id. An id of 0 therefore means that none was sent.
   */
  static fromJson(value: unknown): ReturnRequest {
    const json = asObject(value, 'return');
    // Checked for type only.
    readString(json, 'refund_method');
    const images = json.images;
    // The photos are checked but not stored. A value that is no list is ignored, while a list must
    // hold texts only: ['a.jpg', 3] throws and names images[1].
    if (Array.isArray(images))
      images.forEach((image, i) => {
        if (typeof image !== 'string') throw new JsonReadError(`images[${i}]`, 'text', image);
      });
    return new ReturnRequest(
      readInt(json, 'id', 0),
      readInt(json, 'order_id', 0),
      readInt(json, 'order_item_id', 0),
      readString(json, 'return_number', ''),
      readString(json, 'reason', ''),
      readString(json, 'description'),
      readString(json, 'status', 'pending'),
      readAmountOrText(json, 'refund_amount'),
      readString(json, 'refund_status'),
      parseIsoSafe(json.created_at),
    );
  }
}

/** One step of a return's progress timeline. */
export class ReturnTimelineStep {
  /**
   * `completed` and `active` are independent: the current step has both, earlier steps only the
   * first. `rejected` marks a return that ended early, which includes a cancelled one.
   */
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly date: Date | undefined,
    readonly completed: boolean,
    readonly active: boolean,
    readonly rejected: boolean,
  ) {}
}

/**
 * Wording for `statusText`. A Map has no inherited keys, so a status like 'toString' correctly
 * misses. Both refund end statuses share one wording.
 */
const STATUS_TEXT = new Map<string, string>([
  ['pending', 'Pending Approval'],
  ['approved', 'Approved'],
  ['rejected', 'Rejected'],
  ['pickup_scheduled', 'Pickup Scheduled'],
  ['pickup_in_progress', 'Pickup In Progress'],
  ['picked_up', 'Item Picked Up'],
  ['received', 'Received at Warehouse'],
  ['inspected', 'Quality Check Done'],
  ['refund_initiated', 'Refund Processing'],
  ['refund_completed', 'Refund Completed'],
  ['refunded', 'Refund Completed'],
  ['exchanged', 'Exchange Completed'],
  ['cancelled', 'Cancelled'],
]);

// Each later step is completed once the return has reached it or any step after it.
const REFUNDED = ['refunded', 'refund_completed'];
/**
 * The lists build on one another from the last step back to the first, so their declaration order
 * matters: each spreads the one above it. A status added to one list also completes all earlier
 * steps.
 */
const AFTER_INSPECTED = ['inspected', ...REFUNDED];
const AFTER_RECEIVED = ['received', ...AFTER_INSPECTED];
const AFTER_PICKED_UP = ['picked_up', ...AFTER_RECEIVED];
const AFTER_SCHEDULED = ['pickup_scheduled', ...AFTER_PICKED_UP];
/**
 * Ends up with seven statuses, from 'approved' to 'refund_completed'. 'pickup_in_progress',
 * 'refund_initiated' and 'exchanged' are in none of the lists, so they complete no step after the
 * submission.
 */
const AFTER_APPROVED = ['approved', ...AFTER_SCHEDULED];

/**
 * The plain data behind a ReturnModel, without its getters; both the constructor and the class are
 * tied to it.
 */
export interface ReturnModelFields {
  id: number;
  returnNumber: string;
  orderId: number;
  orderItemId: number;
  productName: string;
  quantity: number;
  refundAmount: number;
  reason: string;
  description?: string;
  status: string;
  images: readonly string[];
  createdAt: Date;
}

/** A return as the returns list and return detail screens show it. */
export class ReturnModel implements ReturnModelFields {
  /**
   * The ! marks are needed because the constructor fills these fields through Object.assign, which
   * the type checker does not see as an assignment.
   */
  readonly id!: number;
  readonly returnNumber!: string;
  readonly orderId!: number;
  readonly orderItemId!: number;
  readonly productName!: string;
  readonly quantity!: number;
  readonly refundAmount!: number;
  readonly reason!: string;
  readonly description?: string;
  readonly status!: string;
  readonly images!: readonly string[];
  readonly createdAt!: Date;

  constructor(fields: ReturnModelFields) {
    // A shallow copy: the images list and the date are shared with the object passed in, so
    // neither should be changed afterwards.
    Object.assign(this, fields);
  }

  /** The server's request carries no product name, quantity or photos: those get fixed values. */
  static fromRequest(request: ReturnRequest): ReturnModel {
    return new ReturnModel({
      id: request.id,
      returnNumber: request.returnNumber,
      orderId: request.orderId,
      orderItemId: request.orderItemId,
      productName: '',
      quantity: 1,
      refundAmount: request.refundAmount,
      reason: request.reason,
      description: request.description,
      status: request.status,
      images: [],
      createdAt: request.createdAt,
    });
  }

  /** The copy kept after a status change (a cancellation), with the same fixed values. */
  withStatus(status: string): ReturnModel {
    // The spread takes only the stored fields, as the getters live on the prototype. The overrides
    // must follow it, or the old status would win. The original record stays as it was.
    return new ReturnModel({ ...this, productName: '', quantity: 1, images: [], status });
  }

  /**
   * This getter and its neighbours compare the raw status exactly, so a different spelling or case
   * makes them all false.
   */
  get isPending(): boolean {
    return this.status === 'pending';
  }
  get isApproved(): boolean {
    return this.status === 'approved';
  }
  get isRejected(): boolean {
    return this.status === 'rejected';
  }
  get isPickupScheduled(): boolean {
    return this.status === 'pickup_scheduled';
  }
  get isPickedUp(): boolean {
    return this.status === 'picked_up';
  }
  get isReceived(): boolean {
    return this.status === 'received';
  }
  get isInspected(): boolean {
    return this.status === 'inspected';
  }
  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }
  /**
   * Shares its list with the final timeline step, so both agree on what counts as refunded.
   */
  get isRefunded(): boolean {
    return REFUNDED.includes(this.status);
  }
  /**
   * Cancelling ends once a pickup is scheduled; an unknown status cannot be cancelled either.
   */
  get canCancel(): boolean {
    return this.status === 'pending' || this.status === 'approved';
  }

  /**
   * A status without an entry is made readable instead of hidden: 'pickup_failed' becomes 'PICKUP
   * FAILED'.
   */
  get statusText(): string {
    return STATUS_TEXT.get(this.status) ?? this.status.replaceAll('_', ' ').toUpperCase();
  }

  /**
   * Builds a new list on each access, with two steps for a rejected or cancelled return and seven
   * for any other status. Only the first step has a date, because the record holds no time for
   * later changes.
   */
  get timeline(): ReturnTimelineStep[] {
    const status = this.status;
    // Submission is completed whatever the status, and active only while the return is still
    // pending.
    const steps = [
      new ReturnTimelineStep(
        'Request Submitted',
        'Return request has been submitted',
        this.createdAt,
        true,
        status === 'pending',
        false,
      ),
    ];
    // Returning here keeps the pickup and refund steps off the list of a rejected return.
    if (status === 'rejected') {
      steps.push(
        new ReturnTimelineStep(
          'Request Rejected',
          'Your return request was rejected',
          undefined,
          true,
          true,
          true,
        ),
      );
      return steps;
    }
    // A cancelled return goes no further: no pickup, no refund to promise.
    if (status === 'cancelled') {
      steps.push(
        new ReturnTimelineStep(
          'Request Cancelled',
          'This return request was cancelled',
          undefined,
          true,
          true,
          true,
        ),
      );
      return steps;
    }
    // Each entry holds the title, the subtitle, the statuses that make the step active and those
    // that complete it. The last step uses REFUNDED for both, so it becomes active and completed
    // together.
    const later: [string, string, readonly string[], readonly string[]][] = [
      ['Request Approved', 'Your return request has been approved', ['approved'], AFTER_APPROVED],
      [
        'Pickup Scheduled',
        'Delivery partner will be assigned',
        ['pickup_scheduled'],
        AFTER_SCHEDULED,
      ],
      [
        'Item Picked Up',
        'Item has been collected from your address',
        ['picked_up'],
        AFTER_PICKED_UP,
      ],
      [
        'Received at Warehouse',
        'Item has been received for quality check',
        ['received'],
        AFTER_RECEIVED,
      ],
      ['Quality Check', 'Item inspection completed', ['inspected'], AFTER_INSPECTED],
      [
        'Refund Processed',
        `₹${roundHalfAway(this.refundAmount)} refunded to your account`,
        REFUNDED,
        REFUNDED,
      ],
    ];
    // For 'received', the approval, pickup and collection steps are completed, the warehouse step
    // is completed and active, and the last two stay open. A status outside the lists leaves all
    // six open and no step active.
    for (const [title, subtitle, activeWhen, completedWhen] of later) {
      steps.push(
        new ReturnTimelineStep(
          title,
          subtitle,
          undefined,
          completedWhen.includes(status),
          activeWhen.includes(status),
          false,
        ),
      );
    }
    return steps;
  }
}

/** A reason the server offers for a return; `code` is what a request sends, `title` what the list shows. */
export class ReturnReason {
  /**
   * `code` may be undefined when the server sends nothing to identify the reason, so check it
   * before sending a request; `title` is always a text.
   */
  constructor(
    readonly id: number,
    readonly code: string | undefined,
    readonly title: string,
    readonly description: string | undefined,
    readonly requiresImages: boolean,
    readonly requiresDescription: boolean,
  ) {}

  static fromJson(value: unknown): ReturnReason {
    const json = asObject(value, 'return reason');
    // The first key present wins. { id: 4, title: 'Damaged item' } gives code '4' and that title,
    // but once "reason" is there it supplies both, and the separate title is not used.
    const code = firstPresent(json, ['reason', 'code', 'id']);
    const title = firstPresent(json, ['reason', 'title']);
    // firstPresent wraps what it finds, so undefined means that no key was present; textForm then
    // turns a numeric id into text.
    return new ReturnReason(
      readInt(json, 'id', 0),
      code === undefined ? undefined : textForm(code.value),
      title === undefined ? '' : textForm(title.value),
      readString(json, 'description'),
      readBool(json, ['requires_images', 'image_required'], false),
      readBool(json, ['requires_description', 'description_required'], false),
    );
  }
}

// Record types of the returns family that the return state keeps as (so far always empty) lists.
export interface RefundModel {
  /**
   * A type only: no reader in this module fills or checks such a record.
   */
  readonly id: number;
  readonly amount: number;
  readonly status: string;
}
/**
 * Has an id of its own beside `returnId`, so the two must not be mixed up.
 */
export interface ReturnPickupModel {
  readonly id: number;
  readonly returnId: number;
  readonly status: string;
}
/**
 * The date is kept as text here, unlike the Date objects of ReturnModel.
 */
export interface ReturnPickupSlotModel {
  readonly date: string;
  readonly slot: string;
}
/**
 * Stricter than ReturnReason: the code must be set, so a ReturnReason does not fit this type until
 * its undefined code is ruled out.
 */
export interface ReturnReasonModel {
  readonly code: string;
  readonly title: string;
}
