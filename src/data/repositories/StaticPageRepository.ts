/*
 * Fetches static pages and app information and turns the replies into models. Both calls unwrap
 * the body the same way and run inside a wrapper that is given a fallback message for client
 * failures.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError } from '@/core/network/replies';
import { asObject } from '@/core/utils/json';
import { AppInfoModel, StaticPageModel } from '@/data/models/staticPage';

function valueOf(body: unknown): unknown {
  const o = asObject(body, 'body');
  // `{ data: { id: 1 } }` gives the inner object, while `{ id: 1 }`, or a null `data`, gives the
  // body itself. A body that is no object has already failed above.
  return o.data ?? o;
}

/** Policy pages by slug and the about screen's app information. */
export class StaticPageRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getPage(slug: string): Promise<StaticPageModel> {
    return catchClientError('Failed to load page', async () => {
      const response = await this.client.get(ApiEndpoints.staticPage(slug));
      return StaticPageModel.fromJson(valueOf(response.data));
    });
  }

  getAppInfo(): Promise<AppInfoModel> {
    return catchClientError('Failed to load app info', async () => {
      const response = await this.client.get(ApiEndpoints.appInfo);
      return AppInfoModel.fromJson(valueOf(response.data));
    });
  }
}
