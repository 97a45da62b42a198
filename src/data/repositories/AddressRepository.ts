/**
 * The shopper's address book, plus the delivery questions of the product pages and the address
 * sheet: pincode lookup, the list of states, delivery check and delivery estimate.
 */

import type { AxiosAdapter, AxiosInstance } from 'axios';

import { ApiClient } from '@/core/network/ApiClient';
import { type CreateAxios, loadAxios } from '@/core/network/axiosLoader';
import { ApiEndpoints } from '@/core/network/endpoints';
import { HttpClientError } from '@/core/network/HttpClientError';
import { catchClientError, readByKeyList, readByKeyObject } from '@/core/network/replies';
import { asObject, isJsonObject, readString } from '@/core/utils/json';
import { Address } from '@/data/models/address';
import { DeliveryCheck, DeliveryEstimate, type PincodeLookup } from '@/data/models/delivery';

import { pincodeLookupAdapterForTests } from './pincodeLookupTransport';

export const DEFAULT_PICKUP_PINCODE = '400001';

const PINCODE = /^[1-9][0-9]{5}$/;
const LOOKUP_TIMEOUT_MS = 10_000;

export interface AddressInput {
  name: string;
  phone: string;
  addressLine1: string;
  addressLine2?: string;
  city: string;
  state: string;
  pincode: string;
  landmark?: string;
  type: string;
  isDefault: boolean;
}

export interface AddressRepositoryOptions {
  /**
   * Base address of the public postal-code directory; none asks the backend directly. Defaults to
   * the build setting, else the public directory.
   */
  pincodeLookupUrl?: string | null;
  /** Replaces the lookup client's transport (tests). */
  pincodeLookupAdapter?: AxiosAdapter;
}

/** The public Indian postal-code directory, asked before the backend unless the build names another. */
export const PUBLIC_PINCODE_DIRECTORY = 'https://api.postalpincode.in';

function lookupSetting(): string {
  // Written out in full: Expo inlines EXPO_PUBLIC_* only for the literal dotted name.
  const setting = (process.env.EXPO_PUBLIC_PINCODE_LOOKUP_URL ?? '').trim();
  return (setting === '' ? PUBLIC_PINCODE_DIRECTORY : setting).replace(/\/+$/, '');
}

/** A client of its own: no API base address, headers, session token or interceptors. */
function createLookupClient(
  create: CreateAxios,
  baseURL: string,
  given?: AxiosAdapter,
): AxiosInstance {
  const adapter = given ?? pincodeLookupAdapterForTests();
  return create({ baseURL, timeout: LOOKUP_TIMEOUT_MS, ...(adapter ? { adapter } : {}) });
}

/** Values of any kind become text; an absent one becomes "". */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The public directory's answer, or undefined when it is not one we accept. */
function readPublicAnswer(status: number, body: unknown): PincodeLookup | undefined {
  if (status !== 200 || !Array.isArray(body) || body.length === 0) return undefined;
  const first = body[0];
  if (!isJsonObject(first) || first.Status !== 'Success') return undefined;
  const offices = first.PostOffice;
  if (!Array.isArray(offices) || offices.length === 0) return undefined;
  const office = asObject(offices[0], 'PostOffice[0]');
  const areas = offices
    .map((o) => text(asObject(o, 'PostOffice').Name))
    .filter((name) => name !== '');
  return {
    city: text(office.District),
    state: text(office.State),
    district: text(office.District),
    area: text(office.Name),
    areas,
  };
}

function readBackendAnswer(body: unknown): PincodeLookup | undefined {
  const json = asObject(body, 'body');
  if (json.success !== true || json.data === undefined || json.data === null) return undefined;
  const data = asObject(json.data, 'data');
  return {
    city: text(data.city),
    state: text(data.state),
    district: text(data.district),
    area: text(data.area),
    areas: [],
  };
}

/** The body of a 400 or 422 reply: the server refused the pincode rather than failing. */
function refusedReply(error: unknown): { data: unknown } | undefined {
  if (!(error instanceof HttpClientError) || !error.response) return undefined;
  const { status, data } = error.response;
  return status === 400 || status === 422 ? { data } : undefined;
}

function statesFrom(body: unknown): string[] {
  const json = asObject(body, 'body');
  const inside = (key: string) => {
    const holder = json[key];
    return isJsonObject(holder) ? holder.states : undefined;
  };
  const candidates = [
    json.states,
    json.available_states,
    inside('config'),
    inside('address'),
    inside('data'),
  ];
  const found = candidates.find((value) => value !== undefined && value !== null);
  return Array.isArray(found) ? found.map(text) : [];
}

export class AddressRepository {
  private readonly lookupUrl: string | null;
  private readonly lookupAdapter: AxiosAdapter | undefined;
  // Made with the first lookup: axios is not read before a request needs it.
  private lookup: AxiosInstance | undefined;

  constructor(
    private readonly client: ApiClient = ApiClient.instance,
    readonly pickupPincode: string = DEFAULT_PICKUP_PINCODE,
    options: AddressRepositoryOptions = {},
  ) {
    const url = options.pincodeLookupUrl === undefined ? lookupSetting() : options.pincodeLookupUrl;
    this.lookupUrl = url || null;
    this.lookupAdapter = options.pincodeLookupAdapter;
  }

  getAddresses(): Promise<Address[]> {
    return catchClientError('Failed to load addresses', async () => {
      const response = await this.client.get(ApiEndpoints.addresses);
      return readByKeyList(response.data, ['addresses']).map((item) => Address.fromJson(item));
    });
  }

  addAddress(input: AddressInput): Promise<Address> {
    return catchClientError('Failed to add address', async () => {
      const body: Record<string, unknown> = {
        name: input.name,
        phone: input.phone,
        address_line_1: input.addressLine1,
        city: input.city,
        state: input.state,
        pincode: input.pincode,
        type: input.type,
        is_default: input.isDefault,
      };
      if (input.addressLine2 !== undefined) body.address_line_2 = input.addressLine2;
      if (input.landmark !== undefined) body.landmark = input.landmark;
      return readAddress((await this.client.post(ApiEndpoints.addresses, body)).data);
    });
  }

  updateAddress(id: number, input: AddressInput): Promise<Address> {
    return catchClientError('Failed to update address', async () => {
      const body: Record<string, unknown> = {
        name: input.name,
        phone: input.phone,
        address_line_1: input.addressLine1,
      };
      if (input.addressLine2 !== undefined) body.address_line_2 = input.addressLine2;
      body.city = input.city;
      body.state = input.state;
      body.pincode = input.pincode;
      if (input.landmark !== undefined) body.landmark = input.landmark;
      body.type = input.type;
      body.is_default = input.isDefault;
      return readAddress((await this.client.put(ApiEndpoints.addressById(id), body)).data);
    });
  }

  deleteAddress(id: number): Promise<void> {
    return catchClientError('Failed to delete address', async () => {
      await this.client.delete(ApiEndpoints.addressById(id));
    });
  }

  setDefaultAddress(id: number): Promise<Address> {
    return catchClientError('Failed to set default address', async () =>
      readAddress((await this.client.post(ApiEndpoints.defaultAddress(id))).data),
    );
  }

  /**
   * City, state and localities of a pincode: the public directory first, then the backend.
   * Never fails; anything that goes wrong gives undefined.
   */
  async lookupPincode(pincode: string): Promise<PincodeLookup | undefined> {
    const code = pincode.trim();
    // The code goes into two request paths: only a real Indian pincode is ever sent.
    if (!PINCODE.test(code)) return undefined;
    if (this.lookupUrl) {
      try {
        const { create } = await loadAxios();
        this.lookup ??= createLookupClient(create, this.lookupUrl, this.lookupAdapter);
        const response = await this.lookup.get(`/pincode/${encodeURIComponent(code)}`);
        const answer = readPublicAnswer(response.status, response.data);
        if (answer) return answer;
      } catch {
        // The public directory is a convenience; the backend may still know the code.
      }
    }
    try {
      const response = await this.client.get(ApiEndpoints.pincodeLookup(code));
      return readBackendAnswer(response.data);
    } catch {
      return undefined;
    }
  }

  getAvailableStates(): Promise<string[]> {
    return catchClientError('Failed to get available states', async () =>
      statesFrom((await this.client.get(ApiEndpoints.config)).data),
    );
  }

  checkDelivery(pincode: string): Promise<DeliveryCheck> {
    return catchClientError('Failed to check delivery', async () => {
      try {
        const response = await this.client.get(
          ApiEndpoints.shippingCheck,
          this.deliveryQuery(pincode),
        );
        return DeliveryCheck.fromJson(readByKeyObject(response.data, ['data']));
      } catch (error) {
        const refused = refusedReply(error);
        if (!refused) throw error;
        const message = isJsonObject(refused.data)
          ? readString(refused.data, 'message')
          : undefined;
        return DeliveryCheck.unavailable(
          message?.trim() ? message : 'Unable to check delivery for this pincode',
        );
      }
    });
  }

  /**
   * How long and how much. A pincode the server refuses (400 or 422) has no estimate: inventing
   * "3 to 7 days, free" would promise a delivery nobody offered.
   */
  getDeliveryEstimate(pincode: string): Promise<DeliveryEstimate | undefined> {
    return catchClientError('Failed to get delivery estimate', async () => {
      try {
        const response = await this.client.get(
          ApiEndpoints.shippingEstimate,
          this.deliveryQuery(pincode),
        );
        return DeliveryEstimate.fromJson(readByKeyObject(response.data, ['data']));
      } catch (error) {
        if (refusedReply(error)) return undefined;
        throw error;
      }
    });
  }

  private deliveryQuery(pincode: string): Record<string, string> {
    return { pickup_pincode: this.pickupPincode, delivery_pincode: pincode };
  }
}

function readAddress(body: unknown): Address {
  return Address.fromJson(readByKeyObject(body, ['data', 'address']));
}
