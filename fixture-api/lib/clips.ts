import path from 'node:path';

/**
 * The seed names a video file for every feed video and product video (`videos/….mp4`) and for the
 * home's video banners (`banners/….mp4`); they all play one short sample clip kept in storage, so
 * the feed, the product gallery and the banners have something real to play.
 */
export const SAMPLE_CLIP = path.join('clips', 'sample.mp4');

const VIDEO_PATH = /^(videos|banners)\/[\w.-]+\.mp4$/;

/** The stored file a video address is answered with, relative to the storage folder; none for others. */
export function clipFor(relative: string): string | undefined {
  return VIDEO_PATH.test(relative) ? SAMPLE_CLIP : undefined;
}
