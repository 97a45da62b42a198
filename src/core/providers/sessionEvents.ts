type Listener = () => void | Promise<void>;

/**
 * Sign-out must wipe every holder that keeps the shopper's own data, but holders may not look each
 * other up. Each such holder subscribes here when it is created; the auth holder announces the
 * sign-out, and holders that were never created have nothing to clear.
 */
class SessionEventsImpl {
  private readonly signOutListeners = new Set<Listener>();

  /** Returns the unsubscribe function. */
  onSignedOut(listener: Listener): () => void {
    this.signOutListeners.add(listener);
    return () => this.signOutListeners.delete(listener);
  }

  /** Runs every listener; one failing listener does not stop the others. */
  async signedOut(): Promise<void> {
    await Promise.all(
      [...this.signOutListeners].map(async (listener) => {
        try {
          await listener();
        } catch {
          // A holder that fails to clear itself must not keep the others from clearing.
        }
      }),
    );
  }
}

export const SessionEvents = new SessionEventsImpl();
