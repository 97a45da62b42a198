/** The home page payload and the app configuration record. */

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readByKeyObject } from '@/core/network/replies';
import { AppConfig, HomeData } from '@/data/models/home';

export class HomeRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** Counts a tap on a sponsored product; the reply says nothing we keep. */
  async recordAdClick(adId: number): Promise<void> {
    await this.client.post(ApiEndpoints.recordAdClick(adId));
  }

  getHomeData(): Promise<HomeData> {
    return catchClientError('Failed to load home data', async () => {
      const response = await this.client.get(ApiEndpoints.home);
      return HomeData.fromJson(readByKeyObject(response.data, ['data']));
    });
  }

  getAppConfig(): Promise<AppConfig> {
    return catchClientError('Failed to load config', async () => {
      const response = await this.client.get(ApiEndpoints.config);
      return AppConfig.fromJson(readByKeyObject(response.data, ['data', 'config']));
    });
  }
}
