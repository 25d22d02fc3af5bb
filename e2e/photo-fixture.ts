import type { Page } from 'playwright-core';

/**
 * A photo as a phone takes it: a large JPEG with fine grain (so the encoder has real detail to keep),
 * made by the browser's own encoder.
 */
export async function cameraJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const gradient = context.createRadialGradient(width / 2, height / 2, 10, width / 2, height / 2, width / 2);
      gradient.addColorStop(0, '#f4d03f');
      gradient.addColorStop(0.5, '#e67e22');
      gradient.addColorStop(1, '#6e2c00');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      let seed = 7;
      for (let i = 0; i < image.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const noise = (seed % 64) - 32;
        image.data[i] += noise;
        image.data[i + 1] += noise;
        image.data[i + 2] += noise;
      }
      context.putImageData(image, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}
