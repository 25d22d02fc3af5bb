// Getting one photo off the device small enough to send: the phone camera inside the native shell,
// the file chooser elsewhere; then JPEG re-encoding under a size budget and an optional upload to
// a hosted storage bucket. Used by the food scanner, the check-in and the progress photos.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativeShell } from '../backend/api-client';
import { getSupabaseBrowserClient } from '../backend/supabase-client';
import {
  base64Part, decodeBase64, encodeBase64, encodeWithinBudget, fitWithin, imageDataUrlParts,
  normaliseImageText, sizeKB, uploadObjectPath,
} from './photo-encoding';

export type PhotoSource = 'prompt' | 'camera' | 'photos';

export interface PhotoOptions {
  /** "prompt" lets the user choose camera or library. */
  source?: PhotoSource;
  /** Limits asked of the phone camera; compression always fits within 1200 × 1200. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality 0–100 asked of the phone camera. */
  quality?: number;
  /** Storage bucket ("food-scans", "progress-photos"); without one nothing is uploaded. */
  bucket?: string;
  /** Size budget of the compressed photo in KiB. */
  maxSizeKB?: number;
}

export interface PreparedPhoto {
  /** The compressed photo as a JPEG data URL (or the original data URL when compression was impossible). */
  base64: string;
  blob: Blob;
  /** Public address of the stored copy; absent without a bucket or when the upload failed. */
  cdnUrl?: string;
  sizeKB: number;
  format: 'image/jpeg';
}

export interface CompressedImage {
  compressedBase64: string;
  compressedBlob: Blob;
  sizeKB: number;
  format: 'image/jpeg';
}

export const photoErrors = {
  cancelled: 'User cancelled photo selection',
  noDocument: 'Document is not available',
  noFile: 'No file selected',
  unreadable: 'Failed to read selected image file',
} as const;

/** Whether a failure of the pipeline is the user backing out, which callers pass over silently. */
export function isCancellation(error: unknown): boolean {
  return errorText(error).includes('cancelled');
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

const cameraSources: Record<PhotoSource, CameraSource> = {
  prompt: CameraSource.Prompt,
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
};

export async function pickAndPreparePhoto(options: PhotoOptions = {}): Promise<PreparedPhoto> {
  const { source = 'prompt', maxWidth = 1200, maxHeight = 1200, quality = 85, bucket, maxSizeKB = 500 } = options;
  let photo: string | Blob | null = null;

  if (isNativeShell()) {
    try {
      const result = await Camera.getPhoto({
        quality,
        allowEditing: false,
        resultType: CameraResultType.DataUrl,
        source: cameraSources[source],
        width: maxWidth,
        height: maxHeight,
        correctOrientation: true,
        presentationStyle: 'fullscreen',
      });
      photo = result.dataUrl ?? null;
    } catch (error) {
      const message = errorText(error).toLowerCase();
      if (message.includes('cancelled') || message.includes('canceled')) throw new Error(photoErrors.cancelled);
      console.warn('Native camera failed, attempting web fallback:', error);
    }
  }

  if (!photo) photo = await chooseFileOnPage();

  const compressed = await compressImage(photo, maxSizeKB);
  const prepared: PreparedPhoto = {
    base64: compressed.compressedBase64,
    blob: compressed.compressedBlob,
    sizeKB: compressed.sizeKB,
    format: 'image/jpeg',
  };

  if (bucket) {
    try {
      const address = await uploadImage(compressed.compressedBlob, bucket);
      if (address) prepared.cdnUrl = address;
    } catch (error) {
      console.warn('Supabase storage upload failed, continuing with local base64:', error);
    }
  }
  return prepared;
}

/** How long after the page regains focus a chooser without a choice counts as dismissed (browsers without a cancel event). */
const dismissGraceMs = 1500;

/** Opens the page's file chooser for one image and reads it as a data URL. */
function chooseFileOnPage(): Promise<string> {
  if (typeof document === 'undefined' || !document.body) return Promise.reject(new Error(photoErrors.noDocument));

  return new Promise<string>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.dataset.photoChooser = '';
    let settled = false;
    let dismissTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = () => {
      settled = true;
      clearTimeout(dismissTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
    };
    const fail = (message: string) => {
      if (settled) return;
      finish();
      reject(new Error(message));
    };

    // The chooser can be dismissed without any change: browsers with the cancel event say so,
    // others only give the focus back to the page.
    const onFocus = () => {
      clearTimeout(dismissTimer);
      dismissTimer = setTimeout(() => {
        if (!input.files || input.files.length === 0) fail(photoErrors.cancelled);
      }, dismissGraceMs);
    };

    input.addEventListener('cancel', () => fail(photoErrors.cancelled));
    input.addEventListener('change', () => {
      if (settled) return;
      const file = input.files?.[0];
      finish();
      if (!file) {
        reject(new Error(photoErrors.noFile));
        return;
      }
      const reader = new FileReader();
      reader.onload = () => {
        // "All files" in the chooser lets other files through; only pictures go on.
        if (typeof reader.result === 'string' && reader.result.startsWith('data:image/')) resolve(reader.result);
        else reject(new Error(photoErrors.unreadable));
      };
      reader.onerror = () => reject(new Error(photoErrors.unreadable));
      reader.readAsDataURL(file);
    });

    document.body.appendChild(input);
    // The focus listener is added once the chooser has taken the focus away.
    setTimeout(() => {
      if (!settled) window.addEventListener('focus', onFocus);
    }, 0);
    input.click();
  });
}

/** Turns text or bytes into an image data URL. */
async function toDataUrl(image: string | Blob): Promise<{ dataUrl: string; type: string }> {
  if (typeof image === 'string') return normaliseImageText(image);
  const type = image.type || 'image/jpeg';
  const bytes = new Uint8Array(await image.arrayBuffer());
  return { dataUrl: `data:${type};base64,${encodeBase64(bytes)}`, type };
}

function jpegBlob(base64: string): Blob {
  const bytes = decodeBase64(base64);
  return new Blob(bytes ? [bytes] : [], { type: 'image/jpeg' });
}

function loadImage(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Failed to load image'));
    image.src = dataUrl;
  });
}

/**
 * Shrinks a photo to at most 1200 px a side and re-encodes it as JPEG within maxSizeKB where the
 * encoder allows. Never fails: a photo that cannot be decoded, drawn or encoded comes back as it was.
 */
export async function compressImage(image: string | Blob, maxSizeKB = 500): Promise<CompressedImage> {
  const { dataUrl } = await toDataUrl(image);

  if (typeof document !== 'undefined') {
    try {
      const picture = await loadImage(dataUrl);
      const size = fitWithin({ width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height });
      if (size.width <= 0 || size.height <= 0) throw new Error('Failed to load image');
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('Canvas context unavailable');
      context.drawImage(picture, 0, 0, size.width, size.height);
      const { dataUrl: jpeg } = await encodeWithinBudget((quality) => canvas.toDataURL('image/jpeg', quality), maxSizeKB);
      if (!jpeg.startsWith('data:image/jpeg;base64,')) throw new Error('JPEG encoding unavailable');
      const data = base64Part(jpeg);
      return { compressedBase64: jpeg, compressedBlob: jpegBlob(data), sizeKB: sizeKB(data), format: 'image/jpeg' };
    } catch (error) {
      console.warn('Canvas compression failed, returning original:', error);
    }
  }

  const data = base64Part(dataUrl);
  return { compressedBase64: dataUrl, compressedBlob: jpegBlob(data), sizeKB: sizeKB(data), format: 'image/jpeg' };
}

/**
 * Stores a photo in a bucket of the hosted storage service and gives its public address, or null.
 * Addresses are passed through; failures are logged, never thrown.
 */
export async function uploadImage(image: string | Blob, bucket = 'food-scans'): Promise<string | null> {
  try {
    let body: Blob;
    let extension: string;
    if (typeof image === 'string') {
      if (image.startsWith('http://') || image.startsWith('https://')) return image;
      const parts = imageDataUrlParts(image);
      if (!parts) return null;
      const bytes = decodeBase64(parts.data);
      if (!bytes) return null;
      body = new Blob([bytes], { type: `image/${parts.subtype}` });
      extension = parts.extension;
    } else {
      body = image;
      extension = 'jpg';
    }

    const path = uploadObjectPath(extension);
    const storage = getSupabaseBrowserClient().storage.from(bucket);
    const { data, error } = await storage.upload(path, body, { cacheControl: '3600', upsert: false });
    if (error) {
      console.warn('Supabase storage upload error, falling back:', error.message);
      return null;
    }
    return storage.getPublicUrl(data?.path ?? path).data.publicUrl;
  } catch (error) {
    console.error('Failed to upload image to cloud storage:', error);
    return null;
  }
}
