// The arithmetic of the photo pipeline, kept apart from the browser so it can be checked without one.

/** Longest side a photo may have when it leaves the device, whatever the camera was asked for. */
export const maxPhotoSide = 1200;

const dataUrlPattern = /^data:(image\/[a-zA-Z0-9]*);base64,/;
const imageDataUrlPattern = /^data:image\/([a-zA-Z0-9]*);base64,([\s\S]*)$/;

export interface Size {
  width: number;
  height: number;
}

/** Scales a picture down to fit within limit × limit, keeping its proportions; smaller pictures keep their size. */
export function fitWithin({ width, height }: Size, limit = maxPhotoSide): Size {
  if (width <= limit && height <= limit) return { width, height };
  const scale = Math.min(limit / width, limit / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** JPEG qualities tried in turn, in hundredths: 85, 75, … 5 — at most nine encodings. */
export const qualityLadder: readonly number[] = [85, 75, 65, 55, 45, 35, 25, 15, 5];

/** Whether a data URL is estimated (three bytes per four characters) to be larger than the budget. */
export function overBudget(dataUrl: string, maxSizeKB: number): boolean {
  return 0.75 * dataUrl.length > 1024 * maxSizeKB;
}

/**
 * Encodes at falling quality until the result fits the budget; the last encoding is taken even when
 * it is still too large, so a photo always goes out.
 */
export async function encodeWithinBudget(
  encode: (quality: number) => Promise<string> | string,
  maxSizeKB: number,
): Promise<{ dataUrl: string; quality: number }> {
  let step = 0;
  let quality = qualityLadder[step] / 100;
  let dataUrl = await encode(quality);
  while (overBudget(dataUrl, maxSizeKB) && step + 1 < qualityLadder.length) {
    step += 1;
    quality = qualityLadder[step] / 100;
    dataUrl = await encode(quality);
  }
  return { dataUrl, quality };
}

/** The data after the comma of a data URL (or the whole text when there is no comma). */
export function base64Part(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma === -1 ? dataUrl : dataUrl.slice(comma + 1);
}

/** Approximate size in KiB of the bytes behind a base64 text. */
export function sizeKB(base64: string): number {
  return Math.round(Math.floor(0.75 * base64.length) / 1024);
}

/**
 * A picture given as text becomes a data URL and its type: an image data URL stays as it is, anything
 * else is taken as bare base64 JPEG.
 */
export function normaliseImageText(text: string): { dataUrl: string; type: string } {
  if (text.startsWith('data:image/')) {
    const match = dataUrlPattern.exec(text);
    return { dataUrl: text, type: match ? match[1] : 'image/jpeg' };
  }
  return { dataUrl: `data:image/jpeg;base64,${text}`, type: 'image/jpeg' };
}

/** Decodes base64 into bytes, or null when the text is not base64. */
export function decodeBase64(base64: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(base64.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Encodes bytes as base64 in slices, so large photos do not overflow the argument list. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** The parts of an image data URL for storage: subtype as file extension ("jpg" when empty) and the data. */
export function imageDataUrlParts(text: string): { extension: string; subtype: string; data: string } | null {
  const match = imageDataUrlPattern.exec(text);
  if (!match) return null;
  return { extension: match[1] || 'jpg', subtype: match[1], data: match[2] };
}

/**
 * Object name of an upload: creation time in milliseconds, "_", a few base-36 digits of a random
 * fraction (so two uploads in one millisecond differ), and the extension. Stored under "uploads/".
 */
export function uploadObjectPath(extension: string, now: number = Date.now(), random: number = Math.random()): string {
  return `uploads/${now}_${random.toString(36).substring(7)}.${extension}`;
}
