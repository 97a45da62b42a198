import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import {
  asObject,
  type JsonObject,
  JsonReadError,
  readList,
  readObject,
  readObjectList,
  textForm,
} from '@/core/utils/json';
import { GiftCard, GiftCardBalance, GiftCardDesign } from '@/data/models/giftCard';

import { requireRecord, throwIfRefused } from './refusedReply';

export const DEFAULT_DENOMINATIONS: readonly number[] = [500, 1000, 2000, 5000, 10000];

export interface GiftCardCatalog {
  /** Category key to its designs, in the reply's order. */
  designs: Map<string, GiftCardDesign[]>;
  /** Category key to its label. */
  categories: Map<string, string>;
  denominations: number[];
}

export interface MyGiftCards {
  purchased: GiftCard[];
  received: GiftCard[];
}

/** The body's `data`, else the body; gift card replies carry no envelope to check. */
function valueOf(body: unknown): JsonObject {
  const o = asObject(body, 'body');
  const data = o.data;
  return data === undefined || data === null ? o : asObject(data, 'data');
}

/** The catalogue's three entries, each read only when asked for. */
export interface GiftCardCatalogParts {
  designs(): Map<string, GiftCardDesign[]>;
  categories(): Map<string, string>;
  denominations(): number[];
}

function catalogParts(value: JsonObject): GiftCardCatalogParts {
  return {
    designs() {
      const designs = new Map<string, GiftCardDesign[]>();
      for (const [key, list] of Object.entries(readObject(value, 'designs') ?? {})) {
        if (!Array.isArray(list)) continue;
        designs.set(
          key,
          list.map((item, i) => GiftCardDesign.fromJson(asObject(item, `designs.${key}[${i}]`))),
        );
      }
      return designs;
    },
    categories() {
      const categories = new Map<string, string>();
      for (const [key, label] of Object.entries(readObject(value, 'categories') ?? {})) {
        categories.set(key, textForm(label));
      }
      return categories;
    },
    denominations() {
      const amounts = readList(value, 'denominations');
      return amounts
        ? amounts.map((amount, i) => {
            if (typeof amount !== 'number' || !Number.isFinite(amount)) {
              throw new JsonReadError(`denominations[${i}]`, 'number', amount);
            }
            return Math.trunc(amount);
          })
        : [...DEFAULT_DENOMINATIONS];
    },
  };
}

/** Gift cards on sale, the shopper's cards, buying one and checking a balance. Failures pass through. */
export class GiftCardRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async getDesigns(): Promise<GiftCardCatalog> {
    const parts = await this.getDesignParts();
    return {
      designs: parts.designs(),
      categories: parts.categories(),
      denominations: parts.denominations(),
    };
  }

  /** The catalogue with each entry read on demand, so a bad entry spoils only itself and later ones. */
  async getDesignParts(): Promise<GiftCardCatalogParts> {
    const response = await this.client.get(ApiEndpoints.giftCardDesigns);
    return catalogParts(valueOf(response.data));
  }

  async myGiftCards(): Promise<MyGiftCards> {
    const response = await this.client.get(ApiEndpoints.myGiftCards);
    const value = valueOf(response.data);
    return {
      purchased: readObjectList(value, 'purchased', GiftCard.fromJson),
      received: readObjectList(value, 'received', GiftCard.fromJson),
    };
  }

  async purchase(
    designId: number,
    amount: number,
    recipientName: string,
    recipientEmail: string,
    senderName: string,
    message?: string,
  ): Promise<GiftCard> {
    const response = await this.client.post(ApiEndpoints.purchaseGiftCard, {
      design_id: designId,
      amount,
      type: 'e_gift',
      recipient_name: recipientName,
      recipient_email: recipientEmail,
      recipient_phone: null,
      sender_name: senderName,
      message: message ?? null,
    });
    const body = throwIfRefused(response.data, 'Failed to purchase gift card');
    const card = GiftCard.fromJson(valueOf(body));
    // A reply naming no card (no id, no code) bought none.
    return requireRecord(
      card.id > 0 || card.code !== '' ? card : undefined,
      body,
      'Failed to purchase gift card',
    );
  }

  /** A refusal, or a reply that names no balance, found no card: no amount is read from it. */
  async checkBalance(code: string): Promise<GiftCardBalance> {
    const response = await this.client.post(ApiEndpoints.checkGiftCardBalance, { code });
    const body = throwIfRefused(response.data, 'Gift card not found');
    const record = valueOf(body);
    return GiftCardBalance.fromJson(
      requireRecord(record.balance == null ? undefined : record, body, 'Gift card not found'),
    );
  }
}
