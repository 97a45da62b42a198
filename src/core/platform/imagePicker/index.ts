import { Image } from 'expo-image';
import {
  CameraType,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { fitWithin } from './fit';
import { pickSeveral } from './gallery';
import { CameraPermissionError, type ImagePicker, type PickOptions } from './types';

/**
 * The picker cannot cap the size itself, so a larger picture is decoded at the capped size and
 * written out again. When that fails the picture goes as picked: still compressed, only larger.
 */
async function scaledCopy(asset: ImagePickerAsset, options: PickOptions): Promise<string> {
  const target = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!target.scaled) return asset.uri;
  try {
    const image = await Image.loadAsync(asset.uri, {
      maxWidth: target.width,
      maxHeight: target.height,
    });
    const key = `picked-${Date.now()}-${target.width}x${target.height}`;
    await Image.writeToCacheAsync(image, key);
    const path = await Image.getCachePathAsync(key);
    if (!path) return asset.uri;
    return path.startsWith('file://') ? path : `file://${path}`;
  } catch {
    return asset.uri;
  }
}

export const imagePicker = {
  async pickImage(source, options) {
    const pickerOptions: ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality / 100,
      cameraType: CameraType.back,
    };
    let result: ImagePickerResult;
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new CameraPermissionError();
      result = await launchCameraAsync(pickerOptions);
    } else {
      result = await launchImageLibraryAsync(pickerOptions);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: await scaledCopy(asset, options) };
  },
  pickImages: (options, limit) => pickSeveral(options, limit, scaledCopy),
} satisfies ImagePicker;
