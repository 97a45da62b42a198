/*
 * Fetches loyalty data and redeems points, turning each reply into models. Every method awaits the
 * client, unwraps the reply's envelope and passes the content to a `fromJson`. Nothing is caught
 * here, so client errors and reading errors both reach the caller as thrown. The only state is the
 * injected client.
 */
import { ApiClient } from '@/core/network/ApiClient';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { readEnvelopeList, readEnvelopeObject, readPage } from '@/core/network/replies';
import {
  LoyaltyMembershipModel,
  LoyaltyTierModel,
  PointsHistoryModel,
  RedeemPointsRequest,
  RedeemPointsResult,
  ReferralInfoModel,
} from '@/data/models/loyalty';

import { throwIfRefused } from './refusedReply';

/** Loyalty points: membership, tiers, referrals, history and redemption. Failures pass through. */
export class LoyaltyRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async getMembership(): Promise<LoyaltyMembershipModel> {
    const response = await this.client.get(ApiEndpoints.loyaltyMembership);
    return LoyaltyMembershipModel.fromJson(readEnvelopeObject(response.data));
  }

  async getLoyaltyTiers(): Promise<LoyaltyTierModel[]> {
    const response = await this.client.get(ApiEndpoints.loyaltyTiers);
    return readEnvelopeList(response.data).map(LoyaltyTierModel.fromJson);
  }

  async getReferralCode(): Promise<ReferralInfoModel> {
    const response = await this.client.get(ApiEndpoints.referralCode);
    return ReferralInfoModel.fromJson(readEnvelopeObject(response.data));
  }

  async getPointsHistory(page: number): Promise<PaginatedResponse<PointsHistoryModel>> {
    const response = await this.client.get(ApiEndpoints.pointsHistory, {
      page: String(page),
      per_page: '20',
    });
    // The page sits inside the envelope, as in `{ data: { data: [...], current_page: 2 } }`, so
    // the envelope comes off before `readPage` looks for the list and page numbers.
    return readPage(readEnvelopeObject(response.data), PointsHistoryModel.fromJson);
  }

  async redeemPoints(request: RedeemPointsRequest): Promise<RedeemPointsResult> {
    const response = await this.client.post(ApiEndpoints.redeemPoints, request.toJson());
    // A refusal can arrive with status 200, so this check must come before parsing; otherwise a
    // `success: false` body would go on to be read as a redemption result.
    throwIfRefused(response.data, 'Failed to redeem points');
    return RedeemPointsResult.fromJson(readEnvelopeObject(response.data));
  }
}
