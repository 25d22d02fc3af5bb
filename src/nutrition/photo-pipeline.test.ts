// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
const shell = vi.hoisted(() => ({ native: false }));
const storage = vi.hoisted(() => ({ upload: vi.fn(), getPublicUrl: vi.fn(), from: vi.fn() }));

vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { DataUrl: 'dataUrl' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}));
vi.mock('../backend/api-client', () => ({ isNativeShell: () => shell.native }));
vi.mock('../backend/supabase-client', () => ({
  getSupabaseBrowserClient: () => ({ storage: { from: storage.from } }),
}));

import { compressImage, pickAndPreparePhoto, uploadImage } from './photo-pipeline';

const jpegDataUrl = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const publicBase = 'https://store.example/storage/v1/object/public/food-scans/';

beforeEach(() => {
  shell.native = false;
  camera.getPhoto.mockReset();
  storage.upload.mockReset().mockImplementation(async (path: string) => ({ data: { path }, error: null }));
  storage.getPublicUrl.mockReset().mockImplementation((path: string) => ({ data: { publicUrl: publicBase + path } }));
  storage.from.mockReset().mockReturnValue({ upload: storage.upload, getPublicUrl: storage.getPublicUrl });
  document.body.innerHTML = '';
});

/** The hidden chooser the pipeline puts on the page, once it is there. */
async function chooser(): Promise<HTMLInputElement> {
  await vi.waitFor(() => {
    if (!document.querySelector('input[type=file]')) throw new Error('no chooser yet');
  });
  return document.querySelector('input[type=file]') as HTMLInputElement;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

describe('uploadImage', () => {
  it('passes stored addresses through without uploading', async () => {
    expect(await uploadImage('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg');
    expect(await uploadImage('http://cdn.example/b.jpg')).toBe('http://cdn.example/b.jpg');
    expect(storage.upload).not.toHaveBeenCalled();
  });

  it('stores a data URL under uploads/ with its subtype as extension and returns the public address', async () => {
    const address = await uploadImage('data:image/png;base64,QUJD', 'progress-photos');
    expect(storage.from).toHaveBeenCalledWith('progress-photos');
    const [path, body, options] = storage.upload.mock.calls[0];
    expect(path).toMatch(/^uploads\/\d{13}_[0-9a-z]*\.png$/);
    expect(body).toBeInstanceOf(Blob);
    expect((body as Blob).type).toBe('image/png');
    expect(new Uint8Array(await (body as Blob).arrayBuffer())).toEqual(new Uint8Array([65, 66, 67]));
    expect(options).toEqual({ cacheControl: '3600', upsert: false });
    expect(address).toBe(publicBase + path);
  });

  it('stores bytes as they are, as .jpg, in food-scans by default', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    await uploadImage(blob);
    expect(storage.from).toHaveBeenCalledWith('food-scans');
    expect(storage.upload.mock.calls[0][0]).toMatch(/\.jpg$/);
    expect(storage.upload.mock.calls[0][1]).toBe(blob);
  });

  it.each(['plain text', 'data:application/pdf;base64,QUJD', 'data:image/png;base64,@@@'])('gives none for %s', async (text) => {
    expect(await uploadImage(text)).toBeNull();
    expect(storage.upload).not.toHaveBeenCalled();
  });

  it('logs the service error and gives none', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.upload.mockResolvedValue({ data: null, error: { message: 'The resource already exists' } });
    expect(await uploadImage(jpegDataUrl)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Supabase storage upload error, falling back:', 'The resource already exists');
  });

  it('logs an unexpected failure and gives none', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.upload.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await uploadImage(jpegDataUrl)).toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to upload image to cloud storage:', expect.any(TypeError));
  });
});

describe('compressImage without a drawing surface', () => {
  it('returns the photo unchanged, typed JPEG, with its size', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const data = 'A'.repeat(4096);
    const result = await compressImage(data);
    expect(result.compressedBase64).toBe(`data:image/jpeg;base64,${data}`);
    expect(result.sizeKB).toBe(3);
    expect(result.format).toBe('image/jpeg');
    expect(result.compressedBlob.type).toBe('image/jpeg');
    expect(result.compressedBlob.size).toBe(3072);
  });

  it('gives an empty blob when the data is not base64', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await compressImage('data:image/png;base64,@@@@');
    expect(result.compressedBase64).toBe('data:image/png;base64,@@@@');
    expect(result.compressedBlob.size).toBe(0);
  });

  it('encodes bytes behind their own type', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await compressImage(new Blob([new Uint8Array([65, 66, 67])], { type: 'image/png' }));
    expect(result.compressedBase64).toBe('data:image/png;base64,QUJD');
  });
});

describe('pickAndPreparePhoto', () => {
  it('asks the phone camera with the given settings inside the shell', async () => {
    shell.native = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    camera.getPhoto.mockResolvedValue({ dataUrl: jpegDataUrl });
    const photo = await pickAndPreparePhoto({ source: 'camera', maxWidth: 800, maxHeight: 600, quality: 70 });
    expect(camera.getPhoto).toHaveBeenCalledWith({
      quality: 70, allowEditing: false, resultType: 'dataUrl', source: 'CAMERA', width: 800, height: 600,
      correctOrientation: true, presentationStyle: 'fullscreen',
    });
    expect(photo).toMatchObject({ base64: jpegDataUrl, format: 'image/jpeg' });
    expect(photo.cdnUrl).toBeUndefined();
    expect(storage.upload).not.toHaveBeenCalled();
  });

  it.each(['User cancelled photos app', 'Photo capture canceled'])('turns the camera message "%s" into a cancellation', async (message) => {
    shell.native = true;
    camera.getPhoto.mockRejectedValue(new Error(message));
    await expect(pickAndPreparePhoto()).rejects.toThrow('User cancelled photo selection');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('falls back to the file chooser when the camera fails otherwise', async () => {
    shell.native = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    camera.getPhoto.mockRejectedValue(new Error('Camera permission denied'));
    const pending = pickAndPreparePhoto();
    const input = await chooser();
    expect(warn).toHaveBeenCalledWith('Native camera failed, attempting web fallback:', expect.any(Error));
    choose(input, [new File([new Uint8Array([0xff, 0xd8, 0xff])], 'plate.jpg', { type: 'image/jpeg' })]);
    await expect(pending).resolves.toMatchObject({ base64: 'data:image/jpeg;base64,/9j/' });
  });

  it('reads one chosen image, uploads it to the bucket and keeps its address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pending = pickAndPreparePhoto({ bucket: 'food-scans' });
    const input = await chooser();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    choose(input, [new File([new Uint8Array([0xff, 0xd8, 0xff])], 'plate.jpg', { type: 'image/jpeg' })]);
    const photo = await pending;
    expect(photo.cdnUrl).toBe(publicBase + storage.upload.mock.calls[0][0]);
    expect(photo.blob.type).toBe('image/jpeg');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('goes on without an address when the upload step throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.from.mockImplementation(() => {
      throw new Error('offline');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pending = pickAndPreparePhoto({ bucket: 'food-scans' });
    choose(await chooser(), [new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' })]);
    const photo = await pending;
    expect(photo.cdnUrl).toBeUndefined();
    expect(photo.base64.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(warn).toHaveBeenCalledWith('Canvas compression failed, returning original:', expect.any(Error));
  });

  it.each([
    ['a dismissed chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), 'User cancelled photo selection'],
    ['a change without a file', (input: HTMLInputElement) => choose(input, []), 'No file selected'],
    ['a file that is not an image', (input: HTMLInputElement) => choose(input, [new File(['%PDF'], 'menu.pdf', { type: 'application/pdf' })]), 'Failed to read selected image file'],
  ])('fails on %s', async (_, act, message) => {
    const pending = pickAndPreparePhoto();
    act(await chooser());
    await expect(pending).rejects.toThrow(message);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('notices a dismissal by the focus coming back where there is no cancel event', async () => {
    vi.useFakeTimers();
    try {
      const pending = pickAndPreparePhoto();
      const outcome = pending.catch((error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(1);
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(1600);
      expect(await outcome).toBe('User cancelled photo selection');
    } finally {
      vi.useRealTimers();
    }
  });
});
