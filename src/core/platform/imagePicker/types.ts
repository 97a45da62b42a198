/** The phone's camera and photo gallery, for pictures the shopper uploads. */
export interface ImagePicker {
  /** The picked picture as a local file address; null when the shopper backs out. */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
  /** Several pictures from the gallery, at most `limit`, in the order picked; none when backed out. */
  pickImages(options: PickOptions, limit: number): Promise<PickedImage[]>;
}

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Pictures larger than this are scaled down to fit, keeping their shape; no cap when absent. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** Compression quality, 0 to 100. */
  readonly quality: number;
}

export interface PickedImage {
  readonly uri: string;
}

/** The camera may not be used (the shopper refused the permission). */
export class CameraPermissionError extends Error {
  constructor() {
    super('Camera permission denied');
    this.name = 'CameraPermissionError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
