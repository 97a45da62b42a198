import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readPage } from '@/core/network/replies';
import {
  asObject,
  firstPresent,
  JsonReadError,
  readBool,
  type JsonObject,
} from '@/core/utils/json';
import { readVendorStore, type VendorStore } from '@/data/models/vendorStore';
import { VideoCategoryModel, VideoCommentModel, VideoFeedModel } from '@/data/models/video';

const FEED_PAGE_SIZE = 10;

/** The named key, else `data`, else no items; the body itself is never taken as the list. */
function listUnder<T>(body: unknown, key: string, reader: (item: JsonObject) => T): T[] {
  const o = asObject(body, 'body');
  const value = firstPresent(o, [key, 'data'])?.value ?? [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'list', value);
  return value.map((item, i) => reader(asObject(item, `${key}[${i}]`)));
}

/** The short-video feed: pages of videos, likes, shares, comments, vendor follows, categories. */
export class PlayRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getVideoFeed(
    category: string,
    page: number,
    trending: boolean,
  ): Promise<PaginatedResponse<VideoFeedModel>> {
    return catchClientError('Failed to load video feed', async () => {
      const query: Record<string, unknown> = { page, per_page: FEED_PAGE_SIZE };
      if (category !== '' && category !== 'for_you') query.category = category;
      if (trending) query.trending = true;
      const response = await this.client.get(ApiEndpoints.playVideos, query);
      try {
        return readPage(response.data, VideoFeedModel.fromJson);
      } catch (error) {
        // The feed reports a reply it cannot read as its own failure, so the screen shows a message.
        throw new ApiException(
          `Failed to parse video feed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    });
  }

  /** Also counts as a view: the feed asks for each video as it comes on screen. */
  getVideoById(videoId: string): Promise<VideoFeedModel> {
    return catchClientError('Failed to load video', async () => {
      const response = await this.client.get(ApiEndpoints.videoById(videoId));
      const body = asObject(response.data, 'body');
      return VideoFeedModel.fromJson(body.video ?? body);
    });
  }

  /** The server flips the like; the reply says where it ended up. */
  toggleLike(videoId: string): Promise<boolean> {
    return catchClientError('Failed to like video', async () => {
      const response = await this.client.post(ApiEndpoints.likeVideo(videoId));
      return readBool(asObject(response.data, 'body'), 'liked', true);
    });
  }

  shareVideo(videoId: string): Promise<void> {
    return catchClientError('Failed to share video', async () => {
      await this.client.post(ApiEndpoints.shareVideo(videoId));
    });
  }

  getVideoComments(videoId: string): Promise<VideoCommentModel[]> {
    return catchClientError('Failed to load comments', async () => {
      const response = await this.client.get(ApiEndpoints.videoComments(videoId), { page: 1 });
      return listUnder(response.data, 'comments', VideoCommentModel.fromJson);
    });
  }

  followVendor(vendorId: string): Promise<boolean> {
    return catchClientError('Failed to follow vendor', async () => {
      const response = await this.client.post(ApiEndpoints.followVendor(vendorId));
      return readBool(asObject(response.data, 'body'), 'following', true);
    });
  }

  unfollowVendor(vendorId: string): Promise<boolean> {
    return catchClientError('Failed to unfollow vendor', async () => {
      await this.client.delete(ApiEndpoints.unfollowVendor(vendorId));
      return false;
    });
  }

  getCategories(): Promise<VideoCategoryModel[]> {
    return catchClientError('Failed to load categories', async () => {
      const response = await this.client.get(ApiEndpoints.playCategories);
      return listUnder(response.data, 'categories', VideoCategoryModel.fromJson);
    });
  }

  /** A seller's store page in one reply; the user's token goes with it when there is one. */
  async getVendorStore(vendorId: number): Promise<VendorStore> {
    const response = await this.client.get(ApiEndpoints.vendorProfile(String(vendorId)));
    return readVendorStore(response.data);
  }
}
