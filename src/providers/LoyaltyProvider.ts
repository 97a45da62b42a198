import { ApiClient } from '@/core/network/ApiClient';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { SessionEvents } from '@/core/providers/sessionEvents';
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
export class LoyaltyProvider extends ChangeNotifier {
  private readonly repository: LoyaltyRepository;
  private readonly unsubscribe: () => void;

  private _membership: LoyaltyMembershipModel | undefined;
  private _pointsHistory: readonly PointsHistoryModel[] = [];
  private _tiers: readonly LoyaltyTierModel[] = [];
  private _referralInfo: ReferralInfoModel | undefined;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _hasMore = true;
  private _currentPage = 1;

  // Bumped at sign-out, so a reply for the previous shopper is dropped.
  private session = 0;
  // Bumped by every first-page load, so an older page never lands on a newer list.
  private historyRun = 0;
  private moreRun = 0;

  constructor(options: LoyaltyProviderOptions = {}) {
    super();
    this.repository = new LoyaltyRepository(options.client ?? ApiClient.instance);
    this.unsubscribe = SessionEvents.onSignedOut(() => this.reset());
  }

  get membership(): LoyaltyMembershipModel | undefined {
    return this._membership;
  }
  get pointsHistory(): readonly PointsHistoryModel[] {
    return this._pointsHistory;
  }
  get tiers(): readonly LoyaltyTierModel[] {
    return this._tiers;
  }
  get referralInfo(): ReferralInfoModel | undefined {
    return this._referralInfo;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get currentPage(): number {
    return this._currentPage;
  }

  async fetchMembership(): Promise<void> {
    const session = this.session;
    this._isLoading = true;
    this.notifyListeners();
    let membership: LoyaltyMembershipModel | undefined;
    try {
      membership = await this.repository.getMembership();
    } catch {
      // Quiet: the overview keeps what it showed.
    }
    if (session !== this.session) return;
    if (membership) this._membership = membership;
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * On failure the built-in tiers stand in, without a notification (the membership load that
   * runs beside this one notifies). Tiers the server already gave are kept: the built-in ladder
   * may not match the store's.
   */
  async fetchTiers(): Promise<void> {
    try {
      this._tiers = await this.repository.getLoyaltyTiers();
      this.notifyListeners();
    } catch {
      if (this._tiers.length === 0) this._tiers = [...BUILT_IN_TIERS];
    }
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
    const run = ++this.historyRun;
    this._currentPage = 1;
    this._hasMore = true;
    this._isLoading = true;
    this.notifyListeners();
    let page: PaginatedResponse<PointsHistoryModel> | undefined;
    try {
      page = await this.repository.getPointsHistory(1);
    } catch {
      // Quiet: the history tab keeps what it showed.
    }
    if (run !== this.historyRun) return;
    if (page) {
      this._pointsHistory = page.items;
      this._hasMore = page.hasMore;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async loadMoreHistory(): Promise<void> {
    if (!this._hasMore || this._isLoadingMore) return;
    const run = this.historyRun;
    const more = ++this.moreRun;
    this._isLoadingMore = true;
    this.notifyListeners();
    this._currentPage += 1;
    try {
      const page = await this.repository.getPointsHistory(this._currentPage);
      if (run === this.historyRun) {
        this._pointsHistory = [...this._pointsHistory, ...page.items];
        this._hasMore = page.hasMore;
      }
    } catch {
      if (run === this.historyRun) this._currentPage -= 1;
    }
    // A first-page load that started meanwhile owns the list and the page; only the flag is ours.
    if (more !== this.moreRun) return;
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  async redeemPoints(points: number): Promise<RedeemPointsResult | undefined> {
    const session = this.session;
    this._isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.repository.redeemPoints(new RedeemPointsRequest(points));
      if (session !== this.session) return result;
      if (this._membership) {
        this._membership = withAvailablePoints(this._membership, result.remainingPoints);
      }
      this._isLoading = false;
      this.notifyListeners();
      return result;
    } catch {
      if (session === this.session) {
        this._isLoading = false;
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
  reset(): void {
    this.session++;
    this.historyRun++;
    this.moreRun++;
    this._membership = undefined;
    this._pointsHistory = [];
    this._referralInfo = undefined;
    this._isLoading = false;
    this._isLoadingMore = false;
    this._hasMore = true;
    this._currentPage = 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
