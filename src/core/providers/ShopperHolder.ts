import { ChangeNotifier } from './ChangeNotifier';
import { PagedHolder } from './PagedHolder';
import { SessionEvents } from './sessionEvents';

// A mixin's base must take any arguments; each holder class below keeps its own constructor's types.
type HolderClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * The shopper's sign-out rules on a holder class. A sign-out resets the holder, so the next
 * shopper inherits nothing, and a reply to anything asked before a reset is dropped: note
 * `this.session` before awaiting, and let the reply land only while it is still the session.
 */
function withShopperRules<B extends HolderClass>(Base: B) {
  abstract class Shopper extends Base {
    private _session = 0;
    private readonly stopListening = SessionEvents.onSignedOut(() => this.reset());

    /** The shopper's session as this holder knows it; every reset starts a new one. */
    protected get session(): number {
      return this._session;
    }

    /** Forgets the shopper's data and outdates every reply still on its way, then tells the views. */
    reset(): void {
      this._session++;
      this.clear();
      this.notifyListeners();
    }

    /** Empties what the holder keeps of the shopper (a reset's own part). */
    protected abstract clear(): void;

    override dispose(): void {
      this.stopListening();
      super.dispose();
    }
  }
  return Shopper;
}

/** The base of a holder that keeps the signed-in shopper's own data, under the sign-out rules. */
export abstract class ShopperHolder extends withShopperRules(ChangeNotifier) {}

/**
 * A shopper's holder whose main content is a list the server hands out page by page: a
 * `PagedHolder` under the sign-out rules.
 */
export abstract class PagedShopperHolder<T> extends withShopperRules(PagedHolder)<T> {}
