import { Image } from 'expo-image';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './fit';
import { CameraPermissionError } from './types';

// The jest setup swaps this module for the fake; here the real one is under test.
const { imagePicker } = jest.requireActual<typeof import('./index')>('./index');

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image', () => ({
  Image: { loadAsync: jest.fn(), writeToCacheAsync: jest.fn(), getCachePathAsync: jest.fn() },
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const image = Image as unknown as {
  loadAsync: jest.Mock;
  writeToCacheAsync: jest.Mock;
  getCachePathAsync: jest.Mock;
};
const profilePhoto = { maxWidth: 512, maxHeight: 512, quality: 80 };

const picked = (width: number, height: number) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', width, height }],
  }) as unknown as ExpoImagePicker.ImagePickerResult;

describe('fitWithin', () => {
  it.each([
    [400, 300, 400, 300, false],
    [512, 512, 512, 512, false],
    [1024, 768, 512, 384, true],
    [3000, 4000, 384, 512, true],
    [5000, 10, 512, 1, true],
    [0, 0, 0, 0, false],
  ])('%i × %i fits as %i × %i', (width, height, w, h, scaled) => {
    expect(fitWithin(width, height, 512, 512)).toEqual({ width: w, height: h, scaled });
  });
});

describe('native image picker', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it('asks the gallery for pictures at quality 0.8 and gives a small one as picked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(400, 400));
    await expect(imagePicker.pickImage('gallery', profilePhoto)).resolves.toEqual({
      uri: 'file:///picked.jpg',
    });
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['images'],
      quality: 0.8,
    });
    expect(image.loadAsync).not.toHaveBeenCalled();
  });

  it('opens the rear camera only with the permission, and refuses without it', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(100, 100));
    await imagePicker.pickImage('camera', profilePhoto);
    expect(picker.launchCameraAsync.mock.calls[0][0]).toMatchObject({
      cameraType: 'back',
      quality: 0.8,
    });

    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(imagePicker.pickImage('camera', profilePhoto)).rejects.toBeInstanceOf(
      CameraPermissionError,
    );
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  it('gives null when the shopper backs out', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImage('gallery', profilePhoto)).resolves.toBeNull();
  });

  it('scales a large picture down to fit 512 × 512', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(2048, 1536));
    image.loadAsync.mockResolvedValue({ width: 512, height: 384 });
    image.getCachePathAsync.mockResolvedValue('/data/cache/picked');
    await expect(imagePicker.pickImage('gallery', profilePhoto)).resolves.toEqual({
      uri: 'file:///data/cache/picked',
    });
    expect(image.loadAsync).toHaveBeenCalledWith('file:///picked.jpg', {
      maxWidth: 512,
      maxHeight: 384,
    });
  });

  it('falls back to the picture as picked when scaling fails', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(2048, 1536));
    image.loadAsync.mockRejectedValue(new Error('decode failed'));
    await expect(imagePicker.pickImage('gallery', profilePhoto)).resolves.toEqual({
      uri: 'file:///picked.jpg',
    });
  });

  it('picks several from the gallery up to the limit, uncapped when no size is given', async () => {
    const many = {
      canceled: false,
      assets: ['a', 'b', 'c'].map((n) => ({ uri: `file:///${n}.jpg`, width: 4000, height: 3000 })),
    } as unknown as ExpoImagePicker.ImagePickerResult;
    picker.launchImageLibraryAsync.mockResolvedValue(many);
    await expect(imagePicker.pickImages({ quality: 80 }, 2)).resolves.toEqual([
      { uri: 'file:///a.jpg' },
      { uri: 'file:///b.jpg' },
    ]);
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({
      allowsMultipleSelection: true,
      selectionLimit: 2,
      quality: 0.8,
    });
    expect(image.loadAsync).not.toHaveBeenCalled();

    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImages({ quality: 80 }, 5)).resolves.toEqual([]);
  });
});
