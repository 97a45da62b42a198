import { type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickOptions } from './types';

/** Several gallery pictures at most `limit`, each passed through the platform's own scaling. */
export async function pickSeveral(
  options: PickOptions,
  limit: number,
  scaledCopy: (asset: ImagePickerAsset, options: PickOptions) => Promise<string>,
): Promise<PickedImage[]> {
  if (limit < 1) return [];
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality / 100,
    allowsMultipleSelection: true,
    selectionLimit: limit,
  });
  if (result.canceled) return [];
  const assets = result.assets.slice(0, limit);
  return Promise.all(assets.map(async (asset) => ({ uri: await scaledCopy(asset, options) })));
}
