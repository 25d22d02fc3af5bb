import { describe, expect, it } from 'vitest';
import { checkDataUrl, classifyImage, readStoredPicture } from './vision-image';

const jpegBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpegUrl = `data:image/jpeg;base64,${jpegBytes.toString('base64')}`;

describe('classifyImage', () => {
  it.each([
    [jpegUrl, { kind: 'data', dataUrl: jpegUrl }],
    [`data:image/png;base64,${pngBytes.toString('base64')}`, { kind: 'data' }],
    ['/storage/v1/object/public/food-scans/uploads/a.jpg', { kind: 'stored', path: '/storage/v1/object/public/food-scans/uploads/a.jpg' }],
    ['https://zentrova.app/storage/v1/object/public/food-scans/uploads/a.jpg', { kind: 'stored', path: '/storage/v1/object/public/food-scans/uploads/a.jpg' }],
    ['http://ZENTROVA.app/storage/v1/object/public/food-scans/uploads/a%20b.jpg?x=1', { kind: 'stored', path: '/storage/v1/object/public/food-scans/uploads/a%20b.jpg' }],
  ])('accepts %s', (image, expected) => {
    expect(classifyImage(image, 'zentrova.app')).toMatchObject(expected);
  });

  it.each([
    ['an address on another host', 'https://evil.example/storage/v1/object/public/food-scans/a.jpg'],
    ['the cloud metadata address', 'http://169.254.169.254/latest/meta-data/'],
    ['a path outside public storage', '/api/sync'],
    ['a private storage object', '/storage/v1/object/food-scans/uploads/a.jpg'],
    ['a climb out of storage', '/storage/v1/object/public/../../../api/health'],
    ['an encoded climb out of storage', '/storage/v1/object/public/%2e%2e/%2e%2e/%2e%2e/api/health'],
    ['the bare storage prefix', '/storage/v1/object/public/'],
    ['a file address', 'file:///etc/passwd'],
    ['an address with credentials', 'https://user:pw@zentrova.app/storage/v1/object/public/a/b.jpg'],
    ['a data URL of text', `data:text/html;base64,${Buffer.from('<script>').toString('base64')}`],
    ['a data URL whose bytes are no picture', `data:image/jpeg;base64,${Buffer.from('hello world, not a photo').toString('base64')}`],
    ['a data URL with junk in it', `${jpegUrl}"onerror=x`],
  ])('refuses %s', (_name, image) => {
    expect(classifyImage(image, 'zentrova.app').kind).toBe('refused');
  });
});

describe('readStoredPicture', () => {
  const serve = (body: Buffer | string, status = 200) => async () => new Response(typeof body === 'string' ? body : new Uint8Array(body), { status });

  it('turns a stored picture into a data URL of its real type', async () => {
    expect(await readStoredPicture(serve(pngBytes), '/x', 1000)).toBe(`data:image/png;base64,${pngBytes.toString('base64')}`);
    expect(checkDataUrl((await readStoredPicture(serve(jpegBytes), '/x', 1000))!)).toBeDefined();
  });

  it.each([
    ['a missing object', serve('not found', 404)],
    ['an object that is no picture', serve('<html>')],
    ['an object over the size limit', serve(Buffer.concat([jpegBytes, Buffer.alloc(2000)]))],
  ])('gives undefined for %s', async (_name, fetchOwn) => {
    expect(await readStoredPicture(fetchOwn, '/x', 1000)).toBeUndefined();
  });
});
