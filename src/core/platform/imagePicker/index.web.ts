import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './fit';
import { pickSeveral } from './gallery';
import type { ImagePicker, PickOptions } from './types';

/** Redraws a larger picture at the capped size as a JPEG; the picture as picked when it can't. */
async function scaledCopy(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: PickOptions,
): Promise<string> {
  const target = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!target.scaled || typeof document === 'undefined' || typeof createImageBitmap !== 'function')
    return asset.uri;
  try {
    const bitmap = await createImageBitmap(await (await fetch(asset.uri)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) return asset.uri;
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    return blob ? URL.createObjectURL(blob) : asset.uri;
  } catch {
    return asset.uri;
  }
}

// The browser's file chooser stands in for both; a phone browser may offer its camera in it.
export const imagePicker = {
  async pickImage(source, options) {
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality / 100,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(pickerOptions)
        : await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: await scaledCopy(asset, options) };
  },
  pickImages: (options, limit) => pickSeveral(options, limit, scaledCopy),
} satisfies ImagePicker;
