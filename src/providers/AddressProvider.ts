/*
 * Holds a shopper's addresses, delivery answers, states and locality, and tells listeners whenever
 * a request starts or ends. Requests go through the repository, and the server's reply, not the
 * submitted input, is what gets stored. Address calls report failure by a stored message with an
 * undefined or false result, so callers need no catch. List loads, delivery checks and estimates
 * take a run number as they start and store their result only if it is still the latest. Sign-out
 * raises those numbers and empties the shopper's part of the state.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { failureText } from '@/core/network/failureText';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import { LocationService, type LocationData } from '@/core/services/LocationService';
import { Address } from '@/data/models/address';
import { builtInStates, type DeliveryCheck, type DeliveryEstimate } from '@/data/models/delivery';
import {
  AddressRepository,
  DEFAULT_PICKUP_PINCODE,
  type AddressInput,
} from '@/data/repositories/AddressRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';
const LOCATION_LIMIT_MS = 3000;

/** The same address with only its default flag changed. */
function withDefault(a: Address, isDefault: boolean): Address {
  // Builds a new object and leaves the given one unchanged. The arguments go by position, so two
  // neighbours of the same type could be swapped without a type error.
  return new Address(
    a.id,
    a.userId,
    a.name,
    a.phone,
    a.alternatePhone,
    a.addressLine1,
    a.addressLine2,
    a.landmark,
    a.city,
    a.state,
    a.pincode,
    a.country,
    a.addressType,
    isDefault,
    a.latitude,
    a.longitude,
    a.createdAt,
    a.updatedAt,
  );
}

/** At most one address stays flagged default: the one the server just confirmed. */
function clearOtherDefaults(addresses: readonly Address[], keep: Address): Address[] {
  // `keep` is compared by identity, not by id, so it must be the very object already placed in the
  // list; an equal copy would lose its flag. With 1 and 3 flagged and 3 kept, only 1 is replaced.
  return addresses.map((a) => (a !== keep && a.isDefault ? withDefault(a, false) : a));
}

/** The lookup's answer, or none when it takes longer than the limit. */
function withinLimit<T>(lookup: Promise<T>, ms: number): Promise<T | undefined> {
  // Set inside the promise's executor, which runs at once, so the timer exists before the race
  // starts.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  // The timer is cleared whichever side wins. A lookup that loses is not cancelled, its late
  // answer is just ignored; one that fails in time passes its failure on to the caller.
  return Promise.race([lookup, limit]).finally(() => clearTimeout(timer));
}

export interface LocationLookup {
  initialize(): Promise<LocationData | undefined>;
}

export interface AddressProviderOptions {
  client?: ApiClient;
  /** Where the phone's locality comes from; the app's location service unless given. */
  location?: LocationLookup;
}

/**
 * The shopper's address book with the chosen and default addresses, the product page's delivery
 * answers for a pincode, the states the address form offers and the phone's locality.
 */
export class AddressProvider extends ShopperHolder {
  static readonly holderName = 'AddressProvider';

  private readonly repository: AddressRepository;
  /**
   * Undefined means the shared location service, looked up when it is needed and not at
   * construction.
   */
  private readonly location: LocationLookup | undefined;

  private _addresses: readonly Address[] = [];
  /**
   * Undefined means nothing is chosen yet, and the next load fills it. The empty address with id 0
   * means that a book was loaded and had no entries.
   */
  private _selectedAddress: Address | undefined;
  private _defaultAddress: Address | undefined;
  private _isLoading = false;
  /**
   * One message shared by the list, the address changes and the delivery requests; the address
   * calls clear it as they start.
   */
  private _error: string | undefined;
  private _deliveryCheck: DeliveryCheck | undefined;
  private _deliveryEstimate: DeliveryEstimate | undefined;
  private _states: readonly string[] = [];
  private _isLoadingStates = false;
  private _currentLocation: LocationData | undefined;
  private _isLoadingLocation = false;

  // Each bumped by a new request and at sign-out: only the latest reply of each kind is kept.
  private listRun = 0;
  private checkRun = 0;
  private estimateRun = 0;

  constructor(options: AddressProviderOptions = {}) {
    super();
    this.repository = new AddressRepository(
      options.client ?? ApiClient.instance,
      DEFAULT_PICKUP_PINCODE,
    );
    this.location = options.location;
  }

  get addresses(): readonly Address[] {
    return this._addresses;
  }
  get selectedAddress(): Address | undefined {
    return this._selectedAddress;
  }
  get defaultAddress(): Address | undefined {
    return this._defaultAddress;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  get deliveryCheck(): DeliveryCheck | undefined {
    return this._deliveryCheck;
  }
  get deliveryEstimate(): DeliveryEstimate | undefined {
    return this._deliveryEstimate;
  }
  get states(): readonly string[] {
    return this._states;
  }
  get isLoadingStates(): boolean {
    return this._isLoadingStates;
  }
  get currentLocation(): LocationData | undefined {
    return this._currentLocation;
  }
  get isLoadingLocation(): boolean {
    return this._isLoadingLocation;
  }
  get hasAddresses(): boolean {
    return this._addresses.length > 0;
  }
  get availableStates(): readonly string[] {
    // An empty list stands for both not loaded and failed to load, so there is always something to
    // offer.
    return this._states.length > 0 ? this._states : builtInStates;
  }

  /** The home header's place: the chosen address, else the phone's locality. */
  get displayLocation(): string {
    const address = this._selectedAddress ?? this._defaultAddress;
    // Id 0 is the empty address of an empty book. Without this test its blank city and state would
    // hide the phone's locality.
    if (address && address.id !== 0) return `${address.city}, ${address.state}`;
    return this._currentLocation?.displayLocation ?? '';
  }

  initialize(): Promise<void> {
    return this.fetchAddresses();
  }

  async fetchAddresses(): Promise<void> {
    // Every load takes the next number. If a second load starts while the first is out, the first
    // holds 1 while the counter is 2, and its reply or failure is dropped.
    const run = ++this.listRun;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const addresses = await this.repository.getAddresses();
      if (run !== this.listRun) return;
      this._addresses = addresses;
      // The flagged address wins, then the first, then the empty one, so after a successful load
      // the default is never undefined.
      this._defaultAddress = addresses.find((a) => a.isDefault) ?? addresses[0] ?? Address.empty();
      // Fills the selection only when there is none: a book of 1 and a flagged 2 selects 2, but
      // once the shopper picks 1, a reload leaves it at 1.
      this._selectedAddress ??= this._defaultAddress;
    } catch (error) {
      if (run !== this.listRun) return;
      this._error = failureText(error, GENERIC_ERROR);
    }
    // Deliberately outside a `finally`: that would also run on the early returns above and switch
    // off the loading flag while a newer load is still out.
    this._isLoading = false;
    this.notifyListeners();
  }

  selectAddress(address: Address): void {
    this._selectedAddress = address;
    this.notifyListeners();
  }

  async addAddress(input: AddressInput): Promise<Address | undefined> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const saved = await this.repository.addAddress(input);
      // Builds a new array, so a list already handed out by the getter does not change under its
      // reader.
      let addresses = [...this._addresses, saved];
      if (saved.isDefault) {
        this._defaultAddress = saved;
        addresses = clearOtherDefaults(addresses, saved);
      }
      this._addresses = addresses;
      // The only address in the book takes both roles even if the server did not flag it,
      // replacing the empty address that an empty book had put there.
      if (addresses.length === 1) {
        this._selectedAddress = saved;
        this._defaultAddress = saved;
      }
      return saved;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return undefined;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async updateAddress(id: number, input: AddressInput): Promise<Address | undefined> {
    this._error = undefined;
    try {
      const saved = await this.repository.updateAddress(id, input);
      // Swaps the entry in place, so the order of the book stays as it was. An id that is not in
      // the list changes nothing here.
      let addresses = this._addresses.map((a) => (a.id === id ? saved : a));
      if (saved.isDefault) {
        this._defaultAddress = saved;
        // `saved` itself went into the list above, which is what lets the identity comparison keep
        // its flag.
        addresses = clearOtherDefaults(addresses, saved);
      }
      this._addresses = addresses;
      // The selection holds an object of its own, so it has to be pointed at the new one or the
      // header would show the old city.
      if (this._selectedAddress?.id === id) this._selectedAddress = saved;
      return saved;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  async deleteAddress(id: number): Promise<boolean> {
    this._error = undefined;
    try {
      // The local list changes only after the server has agreed; a failure skips straight to the
      // catch with the book intact.
      await this.repository.deleteAddress(id);
      const remaining = this._addresses.filter((a) => a.id !== id);
      this._addresses = remaining;
      // Becomes undefined when the last address goes, while the default below falls back to the
      // empty address. Deleting a selected and default 2 from 1, 2, 3 moves both to 1 if none is
      // flagged.
      if (this._selectedAddress?.id === id) this._selectedAddress = remaining[0];
      if (this._defaultAddress?.id === id) {
        this._defaultAddress =
          remaining.find((a) => a.isDefault) ?? remaining[0] ?? Address.empty();
      }
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  async setDefaultAddress(id: number): Promise<boolean> {
    this._error = undefined;
    try {
      const updated = await this.repository.setDefaultAddress(id);
      // Puts in the server's copy and unflags the others in a single pass, matching by id. The
      // selection is left alone.
      this._addresses = this._addresses.map((a) => {
        if (a.id === id) return updated;
        return a.isDefault ? withDefault(a, false) : a;
      });
      this._defaultAddress = updated;
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  async checkDelivery(pincode: string): Promise<DeliveryCheck | undefined> {
    const run = ++this.checkRun;
    // The earlier answer belonged to another request, so it goes at once and is not shown while
    // the new one is out.
    this._deliveryCheck = undefined;
    this.notifyListeners();
    try {
      const check = await this.repository.checkDelivery(pincode);
      // Only the latest check is stored, yet each caller gets the answer to its own pincode
      // returned.
      if (run === this.checkRun) this._deliveryCheck = check;
      return check;
    } catch (error) {
      if (run === this.checkRun) this._error = failureText(error, GENERIC_ERROR);
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  async getDeliveryEstimate(pincode: string): Promise<DeliveryEstimate | undefined> {
    const run = ++this.estimateRun;
    // The previous estimate stays in place while the new one is fetched, and also if that fails.
    this.notifyListeners();
    try {
      const estimate = await this.repository.getDeliveryEstimate(pincode);
      if (run === this.estimateRun) this._deliveryEstimate = estimate;
      return estimate;
    } catch (error) {
      if (run === this.estimateRun) this._error = failureText(error, GENERIC_ERROR);
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  async fetchStates(): Promise<void> {
    // A filled list is never asked for again. After a failure or an empty reply the list is still
    // empty, so the next call tries once more.
    if (this._states.length > 0) return;
    this._isLoadingStates = true;
    this.notifyListeners();
    try {
      const states = await this.repository.getAvailableStates();
      if (states.length > 0) this._states = states;
    } catch {
      // The built-in list stands in.
    }
    this._isLoadingStates = false;
    this.notifyListeners();
  }

  /** Never waits more than three seconds for the phone to say where it is. */
  async initializeCurrentLocation(): Promise<void> {
    // One lookup at a time: a second call returns immediately and does not wait for the first
    // one's answer.
    if (this._isLoadingLocation) return;
    this._isLoadingLocation = true;
    this.notifyListeners();
    try {
      const location = this.location ?? LocationService.instance;
      // A lookup that runs out of time gives undefined, which also replaces a locality found
      // earlier, just as a failure does.
      this._currentLocation = await withinLimit(location.initialize(), LOCATION_LIMIT_MS);
    } catch {
      this._currentLocation = undefined;
    }
    this._isLoadingLocation = false;
    this.notifyListeners();
  }

  /** Forgets the shopper's addresses and delivery answers; the states and locality stay. */
  protected override clear(): void {
    // Raising the counters makes replies still on their way count as outdated, so the previous
    // shopper's book or delivery answers cannot reappear after sign-out.
    this.listRun++;
    this.checkRun++;
    this.estimateRun++;
    this._addresses = [];
    this._selectedAddress = undefined;
    this._defaultAddress = undefined;
    this._deliveryCheck = undefined;
    this._deliveryEstimate = undefined;
    this._error = undefined;
    // Must be reset here: a list load interrupted by sign-out returns early and never reaches the
    // line that would do it.
    this._isLoading = false;
  }
}
