import { ChangeNotifier } from './ChangeNotifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Holds one instance per state-holder class, created on first lookup and kept for the life of
 * the registry. The class list fixes which holders exist; lookups of anything else fail loudly.
 */
export class ProviderRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();
  private readonly allowed: ReadonlySet<HolderClass>;

  constructor(readonly entries: readonly HolderClass[]) {
    this.allowed = new Set(entries);
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      if (!this.allowed.has(type)) {
        throw new Error(`No provider registered for ${type.name}`);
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
