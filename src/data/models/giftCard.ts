import { getStorageUrl } from '@/core/network/endpoints';
import { asObject, readBool, readInt, readNumber, readObject, readString } from '@/core/utils/json';

/** A card design on sale; the colours are "#rrggbb" texts the screens turn into colours. */
export class GiftCardDesign {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | undefined,
    readonly primaryColor: string,
    readonly secondaryColor: string,
  ) {}

  static fromJson(value: unknown): GiftCardDesign {
    const json = asObject(value, 'gift card design');
    const id = readInt(json, 'id', 0);
    const name = readString(json, 'name', '');
    readString(json, 'slug');
    // A relative picture path lies under the site's storage, as product pictures do.
    const image = readString(json, 'image');
    const design = new GiftCardDesign(
      id,
      name,
      image ? getStorageUrl(image) : undefined,
      readString(json, 'primary_color', '#7c3aed'),
      readString(json, 'secondary_color', '#ec4899'),
    );
    // The repository groups designs by the reply's category keys, so this is only checked.
    readString(json, 'category');
    return design;
  }
}

/** A card the shopper bought or received (also what a purchase gives back). */
export class GiftCard {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly balance: number,
    readonly status: string,
    readonly recipientName: string | undefined,
    readonly expiresAt: string | undefined,
    readonly design: GiftCardDesign | undefined,
  ) {}

  static fromJson(value: unknown): GiftCard {
    const json = asObject(value, 'gift card');
    const id = readInt(json, 'id', 0);
    const code = readString(json, 'code', '');
    readNumber(json, 'amount');
    const balance = readNumber(json, 'balance', 0);
    readString(json, 'type');
    const status = readString(json, 'status', 'active');
    const recipientName = readString(json, 'recipient_name');
    readString(json, 'recipient_email');
    readString(json, 'sender_name');
    readString(json, 'message');
    const expiresAt = readString(json, 'expires_at');
    readBool(json, 'is_valid');
    const design = readObject(json, 'design');
    const card = new GiftCard(
      id,
      code,
      balance,
      status,
      recipientName,
      expiresAt,
      design ? GiftCardDesign.fromJson(design) : undefined,
    );
    readString(json, 'created_at');
    return card;
  }
}

/** The answer to a balance check by code. */
export class GiftCardBalance {
  constructor(
    readonly code: string,
    readonly amount: number,
    readonly balance: number,
    readonly status: string,
    readonly expiresAt: string | undefined,
    readonly isValid: boolean,
  ) {}

  static fromJson(value: unknown): GiftCardBalance {
    const json = asObject(value, 'gift card balance');
    return new GiftCardBalance(
      readString(json, 'code', ''),
      readNumber(json, 'amount', 0),
      readNumber(json, 'balance', 0),
      readString(json, 'status', 'unknown'),
      readString(json, 'expires_at'),
      // A reply that does not say the card is valid must not let the shopper spend it.
      readBool(json, 'is_valid', false),
    );
  }
}
