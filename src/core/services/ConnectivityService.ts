import { connectivity as platformConnectivity } from '@/core/platform/connectivity';
import type { ConnectionKind, Connectivity } from '@/core/platform/connectivity/types';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';

/** Online while at least one reported link is a real one. */
export function isOnlineWith(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

/** Whether the phone has any network link; starts watching as soon as it is created. */
export class ConnectivityService extends ChangeNotifier {
  static readonly holderName = 'ConnectivityService';

  private _isOnline = true;
  private unsubscribe: (() => void) | undefined;
  private released = false;
  /** Settles once the first check is done and changes are being followed. */
  readonly started: Promise<void>;

  constructor(private readonly facility: Connectivity = platformConnectivity) {
    super();
    this.started = this.start();
  }

  get isOnline(): boolean {
    return this._isOnline;
  }

  private async start(): Promise<void> {
    try {
      this.apply(await this.facility.checkConnectivity());
    } catch {
      // A failed check proves nothing; the phone stays counted as online.
    }
    if (this.released) return;
    try {
      this.unsubscribe = this.facility.onConnectivityChanged((kinds) => this.apply(kinds));
    } catch {
      // Without change reports the banner simply keeps its last state.
    }
  }

  private apply(kinds: readonly ConnectionKind[]): void {
    const online = isOnlineWith(kinds);
    if (online === this._isOnline || this.released) return;
    this._isOnline = online;
    this.notifyListeners();
  }

  override dispose(): void {
    this.released = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.dispose();
  }
}
