import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { rememberPickedFile } from './local_files';
import { PlatformSlot, isNativePlatform } from './runtime';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** Which camera to open first, where the platform lets the app choose (default: the rear one). */
  preferredCamera?: 'front' | 'rear';
}

/** Takes one picture with the camera or chooses one from the gallery. */
export interface ImagePicker {
  /**
   * Resolves with the local path of the picture (for `readLocalFile` and uploads), or null
   * when the user cancelled. Rejects when the platform fails (no camera, permission refused).
   */
  pickImage(options: PickImageOptions): Promise<string | null>;
}

// The plugin reports a cancel only in its message ("User cancelled photos app").
function isCancellation(error: unknown): boolean {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' && /cancel/i.test(message);
}

export class CapacitorImagePicker implements ImagePicker {
  async pickImage({ source, preferredCamera = 'rear' }: PickImageOptions): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: preferredCamera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        // A file on the device, read back with readLocalFile, never the picture inlined as text.
        resultType: CameraResultType.Uri,
      });
      return photo.path ?? photo.webPath ?? null;
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }
}

/**
 * A hidden file input. It is clicked before anything is awaited, so the click still counts
 * as the user's own tap (browsers open a file chooser only then).
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage({ source, preferredCamera = 'rear' }: PickImageOptions): Promise<string | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', preferredCamera === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    input.dataset.imagePicker = source;
    return new Promise<string | null>((resolve) => {
      const settle = (path: string | null) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settle(file ? rememberPickedFile(file, file.name) : null);
      });
      input.addEventListener('cancel', () => settle(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** Answers each pick with the next prepared result; `requests` records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  /** What the next picks answer, in order: a path, null (cancelled) or an error to reject with. */
  readonly results: Array<string | null | Error> = [];

  async pickImage(options: PickImageOptions): Promise<string | null> {
    this.requests.push(options);
    const next = this.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export const imagePickerSlot = new PlatformSlot<ImagePicker>(() =>
  isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker(),
);

export const imagePicker: ImagePicker = {
  pickImage: (options) => imagePickerSlot.get().pickImage(options),
};
