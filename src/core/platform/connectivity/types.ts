/** One kind of network link the phone reports; "none" means no link at all. */
export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The phone's network links: asked once, then followed as they change. */
export interface Connectivity {
  /** The links in use right now. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the new links on every change; the result stops the calls. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}
