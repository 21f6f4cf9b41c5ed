// Picking a picture from the photo gallery. Only this file talks to the Capacitor camera plugin.
import { isCancellation } from './pluginError';

/** A picture the user picked, as the upload needs it. */
export interface PickedImage {
  /** The picture's bytes, named after its file. */
  file: File;
  /** Where the gallery keeps it; the text after its last "." is the upload key's extension. */
  path: string;
  /** The picker's format ("jpeg", "png"…), the key's extension when the path has none; null if unknown. */
  format: string | null;
}

export interface PickOptions {
  /** JPEG quality, 0 to 100; the gallery's own when absent. */
  quality?: number;
}

export interface ImagePickerPort {
  /** One picture from the gallery; null when the user backs out. Rejects when the gallery fails. */
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
}

/** The camera plugin's code for a gallery the user closed without a choice. */
const CHOOSE_CANCELLED = 'OS-PLUG-CAMR-0020';

/** The last segment of a path or address, without its query. */
function fileName(path: string): string {
  const name = path.split(/[?#]/, 1)[0] ?? '';
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

/** "image/png" → "png"; null for anything that is not an image type. */
export function formatOfType(type: string): string | null {
  const m = /^image\/([a-z0-9.+-]+)$/i.exec(type.trim());
  return m?.[1]?.toLowerCase() ?? null;
}

// A 1 x 1 PNG: what the test gallery holds when a test put nothing in it.
const SAMPLE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A picture with these bytes, as the gallery would give it. */
export function pictureOf(bytes: BlobPart, name: string, type = 'image/png'): PickedImage {
  return { file: new File([bytes], name, { type }), path: name, format: formatOfType(type) };
}

export function samplePicture(): PickedImage {
  return pictureOf(
    Uint8Array.from(atob(SAMPLE_PNG), (c) => c.charCodeAt(0)),
    'sample.png',
  );
}

/** Tests and the e2e build: answers the picks it was given, in order, then the sample picture. */
export class FakeImagePicker implements ImagePickerPort {
  /** The next answers; null is a pick the user backed out of. */
  readonly queue: (PickedImage | null)[] = [];
  readonly requests: PickOptions[] = [];
  failure: Error | null = null;

  /** The next picks answer these, in order. */
  setNext(...picks: (PickedImage | null)[]): void {
    this.queue.push(...picks);
  }

  pickImage(options: PickOptions = {}): Promise<PickedImage | null> {
    this.requests.push(options);
    if (this.failure) return Promise.reject(this.failure);
    const next = this.queue.length > 0 ? this.queue.shift() : samplePicture();
    return Promise.resolve(next ?? null);
  }
}

/** Over @capacitor/camera, which loads with the first pick, not at start-up. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickImage(options: PickOptions = {}): Promise<PickedImage | null> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let media;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
        ...(options.quality === undefined ? {} : { quality: options.quality }),
      });
      media = results[0];
    } catch (e) {
      if (isCancellation(e, [CHOOSE_CANCELLED])) return null;
      throw e;
    }
    if (media?.webPath === undefined) return null;
    // The web view reads the picked file through its own address on both platforms.
    const response = await fetch(media.webPath);
    if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
    const blob = await response.blob();
    const path = media.uri ?? media.webPath;
    return {
      file: new File([blob], fileName(path), { type: blob.type }),
      path,
      format: media.metadata?.format ?? formatOfType(blob.type),
    };
  }
}

// Every build picks through the camera plugin: on a phone its gallery, in a browser its web layer's
// file chooser. Only the e2e build's test hook puts its fake in the plugin's place.
let picker: ImagePickerPort = new CapacitorImagePicker();

/** The test hook's fake in place of the plugin. */
export function installImagePicker(port: ImagePickerPort): void {
  picker = port;
}

/** The one gallery picker of the process. */
export const imagePicker: ImagePickerPort = {
  pickImage: (options) => picker.pickImage(options),
};
