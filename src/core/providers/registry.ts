import { ChangeNotifier } from './ChangeNotifier';

/**
 * A state-holder class. `holderName` is the name the app's registry lists it by, so the list
 * needs no import of the class (the bundle's class names are shortened, so it is written out).
 */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = (new () => T) & {
  readonly holderName?: string;
};

/** A registry entry: a holder class itself, or the `holderName` of one. */
export type HolderEntry = HolderClass | string;

/**
 * Holds one instance per state-holder class, created on first lookup and kept for the life of
 * the registry. The entry list fixes which holders exist; lookups of anything else fail loudly.
 * Naming a holder instead of importing it keeps its code (and its models and repositories) out of
 * whatever builds the registry until a screen that uses it loads.
 */
export class ProviderRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();
  private readonly allowed: ReadonlySet<HolderEntry>;

  constructor(entries: readonly HolderEntry[]) {
    this.allowed = new Set(entries);
  }

  /**
   * Whether the entry list names this holder, by its class or by its own `holderName` (a
   * subclass that only inherits the name is not listed). The one way to ask before a lookup.
   */
  includes(type: HolderClass): boolean {
    return (
      this.allowed.has(type) ||
      (Object.prototype.hasOwnProperty.call(type, 'holderName') &&
        this.allowed.has(type.holderName!))
    );
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      if (!this.includes(type)) {
        throw new Error(`No provider registered for ${type.holderName ?? type.name}`);
      }
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether a holder has been created yet; lookups create, this does not. */
  has(type: HolderClass): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}
