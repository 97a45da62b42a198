import { ApiClient } from '@/core/network/ApiClient';
import { PagedShopperHolder } from '@/core/providers/ShopperHolder';
import {
  LoyaltyMembershipModel,
  LoyaltyTierModel,
  RedeemPointsRequest,
  type PointsHistoryModel,
  type RedeemPointsResult,
  type ReferralInfoModel,
} from '@/data/models/loyalty';
import { LoyaltyRepository } from '@/data/repositories/LoyaltyRepository';

/** What a point is worth in rupees before the membership tells us. */
const DEFAULT_POINT_VALUE = 0.25;

/** The scheme as the app ships it, shown when the server's tiers cannot be had. */
export const BUILT_IN_TIERS: readonly LoyaltyTierModel[] = [
  new LoyaltyTierModel('Bronze', 0, 999, 1, ['Earn 1 point per ₹100 spent']),
  new LoyaltyTierModel('Silver', 1000, 4999, 1.5, [
    'Earn 1.5x points',
    'Free shipping on orders above ₹499',
  ]),
  new LoyaltyTierModel('Gold', 5000, 9999, 2, [
    'Earn 2x points',
    'Free shipping',
    'Early access to sales',
  ]),
  new LoyaltyTierModel('Platinum', 10000, 999999, 3, [
    'Earn 3x points',
    'Free shipping',
    'Priority support',
    'Exclusive offers',
  ]),
];

function withAvailablePoints(m: LoyaltyMembershipModel, points: number): LoyaltyMembershipModel {
  return new LoyaltyMembershipModel(
    m.id,
    m.tier,
    m.totalPoints,
    points,
    m.lifetimePoints,
    m.memberSince,
    m.tierExpiresAt,
    m.pointsToNextTier,
    m.nextTier,
    m.pointValue,
    m.referralCode,
  );
}

export interface LoyaltyProviderOptions {
  client?: ApiClient;
}

/**
 * Membership, tiers, referrals, the points history and redemption. Every failure is silent and
 * keeps what was shown; only a redemption reports one, by giving nothing back.
 */
export class LoyaltyProvider extends PagedShopperHolder<PointsHistoryModel> {
  static readonly holderName = 'LoyaltyProvider';

  private readonly repository: LoyaltyRepository;

  private _membership: LoyaltyMembershipModel | undefined;
  private _tiers: readonly LoyaltyTierModel[] = [];
  private _referralInfo: ReferralInfoModel | undefined;
  // Membership, tiers and redemptions share the history's loading flag.
  private busy = false;

  constructor(options: LoyaltyProviderOptions = {}) {
    // The points history. Failures are quiet: the history tab keeps what it showed.
    super();
    this.repository = new LoyaltyRepository(options.client ?? ApiClient.instance);
  }

  get membership(): LoyaltyMembershipModel | undefined {
    return this._membership;
  }
  get pointsHistory(): readonly PointsHistoryModel[] {
    return this.list.items;
  }
  get tiers(): readonly LoyaltyTierModel[] {
    return this._tiers;
  }
  get referralInfo(): ReferralInfoModel | undefined {
    return this._referralInfo;
  }
  override get isLoading(): boolean {
    return super.isLoading || this.busy;
  }

  async fetchMembership(): Promise<void> {
    const session = this.session;
    this.busy = true;
    this.notifyListeners();
    let membership: LoyaltyMembershipModel | undefined;
    try {
      membership = await this.repository.getMembership();
    } catch {
      // Quiet: the overview keeps what it showed.
    }
    if (session !== this.session) return;
    if (membership) this._membership = membership;
    this.busy = false;
    this.notifyListeners();
  }

  /**
   * On failure the built-in tiers stand in, and views are told: the tiers page may be waiting on
   * this load alone. Tiers the server already gave are kept: the built-in ladder may not match
   * the store's.
   */
  async fetchTiers(): Promise<void> {
    try {
      this._tiers = await this.repository.getLoyaltyTiers();
    } catch {
      if (this._tiers.length === 0) this._tiers = [...BUILT_IN_TIERS];
    }
    this.notifyListeners();
  }

  async fetchReferralInfo(): Promise<void> {
    const session = this.session;
    try {
      const info = await this.repository.getReferralCode();
      if (session !== this.session) return;
      this._referralInfo = info;
      this.notifyListeners();
    } catch {
      // Quiet: the referral tab keeps what it showed.
    }
  }

  async fetchPointsHistory(): Promise<void> {
    await this.list.reload((page) => this.repository.getPointsHistory(page), { hasMore: true });
  }

  async loadMoreHistory(): Promise<void> {
    await this.list.loadMore((page) => this.repository.getPointsHistory(page));
  }

  async redeemPoints(points: number): Promise<RedeemPointsResult | undefined> {
    const session = this.session;
    this.busy = true;
    this.notifyListeners();
    try {
      const result = await this.repository.redeemPoints(new RedeemPointsRequest(points));
      if (session !== this.session) return result;
      const remaining = result.remainingPoints;
      if (this._membership && remaining !== undefined) {
        this._membership = withAvailablePoints(this._membership, remaining);
      }
      this.busy = false;
      this.notifyListeners();
      // The reply did not say what is left: ask for the membership rather than guess.
      if (remaining === undefined) void this.fetchMembership().catch(() => {});
      return result;
    } catch {
      if (session === this.session) {
        this.busy = false;
        this.notifyListeners();
      }
      return undefined;
    }
  }

  /** Rupees for a number of points. */
  calculatePointsValue(points: number): number {
    return points * (this._membership?.pointValue ?? DEFAULT_POINT_VALUE);
  }

  /** The shopper's own figures go; the tier ladder is the store's and stays. */
  protected override clear(): void {
    this.list.reset();
    this._membership = undefined;
    this._referralInfo = undefined;
    this.busy = false;
  }
}
