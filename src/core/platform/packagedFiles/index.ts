import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { PackagedFiles } from './types';

export const packagedFiles = {
  async readText(file) {
    // An asset packaged in the app is copied out to the cache first; a development build downloads it.
    const asset = await Asset.fromModule(file).downloadAsync();
    if (!asset.localUri) throw new Error(`Packaged file ${asset.name} could not be read`);
    return new File(asset.localUri).text();
  },
} satisfies PackagedFiles;
