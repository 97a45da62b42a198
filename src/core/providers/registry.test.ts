/*
 * Exercises the registry's lazy creation, its two ways of listing a holder, and the listener rules
 * of the notifier that holders extend. `First` and `Second` write their names to the shared
 * `created` log as they are constructed, so a test can tell a lookup that builds a holder from a
 * question that does not.
 */
import { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry } from './registry';

/**
 * Reset before each test, since the classes below push to this one variable for the whole file.
 */
let created: string[] = [];

class First extends ChangeNotifier {
  constructor() {
    super();
    created.push('First');
  }
}
class Second extends ChangeNotifier {
  constructor() {
    super();
    created.push('Second');
  }
}
class Unlisted extends ChangeNotifier {}

beforeEach(() => {
  created = [];
});

describe('ProviderRegistry', () => {
  it('creates a holder only on its first lookup and keeps the same instance', () => {
    const registry = new ProviderRegistry([First, Second]);
    expect(created).toEqual([]);
    const a = registry.get(Second);
    expect(registry.get(Second)).toBe(a);
    expect(created).toEqual(['Second']);
    expect(registry.has(First)).toBe(false);
  });

  it('refuses classes that are not registered', () => {
    expect(() => new ProviderRegistry([First]).get(Unlisted)).toThrow(
      'No provider registered for Unlisted',
    );
  });

  it('takes a holder listed by its holderName, but not a subclass that only inherits the name', () => {
    class Named extends ChangeNotifier {
      static readonly holderName = 'Named';
    }
    // `holderName` is reachable here through the static prototype chain, but it is not the class's
    // own property, which is what `includes` asks for.
    class Inheriting extends Named {}
    const registry = new ProviderRegistry(['Named']);
    expect(registry.get(Named)).toBeInstanceOf(Named);
    expect(registry.get(Named)).toBe(registry.get(Named));
    // The message says Named, not Inheriting, because the error text prefers `holderName` and does
    // read the inherited one.
    expect(() => registry.get(Inheriting)).toThrow('No provider registered for Named');
    expect(() => registry.get(First)).toThrow('No provider registered for First');
  });

  it('answers membership for a holder listed by class or by name, as its lookup does', () => {
    class Named extends ChangeNotifier {
      static readonly holderName = 'Named';
    }
    class Inheriting extends Named {}
    const byName = new ProviderRegistry(['Named']);
    const byClass = new ProviderRegistry([First]);
    expect([Named, Inheriting, First].map((type) => byName.includes(type))).toEqual([
      true,
      false,
      false,
    ]);
    // `Named` has a `holderName` of its own, yet this list holds only the class `First`, so
    // neither the class nor the name matches.
    expect([First, Second, Named].map((type) => byClass.includes(type))).toEqual([
      true,
      false,
      false,
    ]);
    // Asking creates nothing.
    expect(created).toEqual([]);
  });

  it('stops notifying once disposed', () => {
    const registry = new ProviderRegistry([First]);
    const holder = registry.get(First);
    const listener = jest.fn();
    holder.addListener(listener);
    holder.notifyListeners();
    registry.dispose();
    // The registry has dropped its instance, but the test still holds one; notifying it must
    // neither call the listener nor move `version` past 1.
    holder.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.version).toBe(1);
  });
});

describe('ChangeNotifier', () => {
  it('lets a listener remove itself while being notified without skipping the others', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      notifier.removeListener(once);
    };
    // Registered first on purpose: removing it mid-round would shift a live list and could skip
    // the next listener.
    notifier.addListener(once);
    notifier.addListener(() => calls.push('always'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
