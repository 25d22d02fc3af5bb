import { describe, expect, it } from 'vitest';
import {
  base64Part, decodeBase64, encodeBase64, encodeWithinBudget, fitWithin, imageDataUrlParts,
  normaliseImageText, overBudget, sizeKB, uploadObjectPath,
} from './photo-encoding';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 900, 1200],
    [800, 600, 800, 600],
    [1200, 1200, 1200, 1200],
    [1201, 100, 1200, 100],
    [5000, 5000, 1200, 1200],
    [2500, 1000, 1200, 480],
    [1000, 3333, 360, 1200],
  ])('%i×%i fits as %i×%i', (width, height, w, h) => {
    expect(fitWithin({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('encodeWithinBudget', () => {
  /** A fake encoder whose output shrinks with quality: `sizes[q]` characters of data at quality q. */
  const encoderOf = (charsAt: (quality: number) => number) => {
    const asked: number[] = [];
    const encode = (quality: number) => {
      asked.push(quality);
      return 'data:image/jpeg;base64,' + 'A'.repeat(charsAt(quality));
    };
    return { asked, encode };
  };

  it('stops at the first quality within budget', async () => {
    // 500 KiB budget = 512000 bytes ≈ 682667 characters
    const { asked, encode } = encoderOf((q) => Math.round(q * 1_000_000));
    const result = await encodeWithinBudget(encode, 500);
    expect(asked).toEqual([0.85, 0.75, 0.65]);
    expect(result.quality).toBe(0.65);
    expect(overBudget(result.dataUrl, 500)).toBe(false);
  });

  it('encodes once when the first result already fits', async () => {
    const { asked, encode } = encoderOf(() => 10);
    const result = await encodeWithinBudget(encode, 500);
    expect(asked).toEqual([0.85]);
    expect(result.quality).toBe(0.85);
  });

  it('tries at most nine qualities down to 0.05 and keeps the last result even over budget', async () => {
    const { asked, encode } = encoderOf(() => 2_000_000);
    const result = await encodeWithinBudget(encode, 500);
    expect(asked).toEqual([0.85, 0.75, 0.65, 0.55, 0.45, 0.35, 0.25, 0.15, 0.05]);
    expect(result.quality).toBe(0.05);
    expect(overBudget(result.dataUrl, 500)).toBe(true);
  });

  it('counts the whole data URL, prefix included, against the budget', () => {
    const prefix = 'data:image/jpeg;base64,';
    // 1 KiB budget: over when 0.75 × length > 1024, i.e. length > 1365.33
    expect(overBudget(prefix + 'A'.repeat(1365 - prefix.length), 1)).toBe(false);
    expect(overBudget(prefix + 'A'.repeat(1366 - prefix.length), 1)).toBe(true);
  });
});

describe('sizeKB', () => {
  it.each([
    ['', 0],
    ['A'.repeat(1365), 1], // floor(1023.75) = 1023 bytes → 0.999 KiB → 1
    ['A'.repeat(680), 0], // 510 bytes → 0.498 → 0
    ['A'.repeat(684), 1], // 513 bytes → 0.501 → 1
    ['A'.repeat(682_667), 500],
  ])('of %#', (base64, kb) => {
    expect(sizeKB(base64)).toBe(kb);
  });
});

describe('data URL handling', () => {
  it.each([
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO', 'image/png'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/', 'image/jpeg'],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg'],
    ['data:text/plain;base64,aGk=', 'data:image/jpeg;base64,data:text/plain;base64,aGk=', 'image/jpeg'],
  ])('normalises %s', (text, dataUrl, type) => {
    expect(normaliseImageText(text)).toEqual({ dataUrl, type });
  });

  it('takes the data after the first comma', () => {
    expect(base64Part('data:image/jpeg;base64,QUJD')).toBe('QUJD');
    expect(base64Part('QUJD')).toBe('QUJD');
  });

  it.each([
    ['data:image/png;base64,QUJD', { extension: 'png', subtype: 'png', data: 'QUJD' }],
    ['data:image/webp;base64,', { extension: 'webp', subtype: 'webp', data: '' }],
    ['data:image/;base64,QUJD', { extension: 'jpg', subtype: '', data: 'QUJD' }],
    ['data:image/svg+xml;base64,QUJD', null],
    ['data:application/pdf;base64,QUJD', null],
    ['https://cdn.example/a.jpg', null],
  ])('splits %s for storage', (text, parts) => {
    expect(imageDataUrlParts(text)).toEqual(parts);
  });

  it('round-trips bytes through base64, also beyond one encoding slice', () => {
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const text = encodeBase64(bytes);
    expect(decodeBase64(text)).toEqual(bytes);
    expect(decodeBase64('not base64 ☹')).toBeNull();
  });
});

describe('uploadObjectPath', () => {
  it('names the object by milliseconds, a base-36 random part and the extension', () => {
    const random = 0.123456789;
    const digits = random.toString(36).slice(2);
    expect(uploadObjectPath('png', 1718000000123, random)).toBe(`uploads/1718000000123_${digits.slice(5)}.png`);
    expect(uploadObjectPath('jpg', 1718000000123, random)).toMatch(/^uploads\/1718000000123_[0-9a-z]+\.jpg$/);
  });

  it('gives two uploads in the same millisecond different names', () => {
    expect(uploadObjectPath('jpg', 5, 0.111111111)).not.toBe(uploadObjectPath('jpg', 5, 0.222222222));
  });
});
