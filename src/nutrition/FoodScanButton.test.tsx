// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const pipeline = vi.hoisted(() => ({ pickAndPreparePhoto: vi.fn() }));
const api = vi.hoisted(() => ({ postJson: vi.fn() }));
vi.mock('./photo-pipeline', () => pipeline);
vi.mock('../backend/api-client', () => api);

import { FoodScanButton } from './FoodScanButton';

const photo = { base64: 'data:image/jpeg;base64,/9j/', blob: new Blob(), sizeKB: 1, format: 'image/jpeg' };
const analysis = { calories: 520, protein: 32, carbs: 48, fat: 18, feedback: 'Solid thali bhai. Thoda salad add karo.\nPaani bhi piyo.' };

const answer = (body: unknown) => ({ json: async () => body });

beforeEach(() => {
  pipeline.pickAndPreparePhoto.mockReset().mockResolvedValue(photo);
  api.postJson.mockReset().mockResolvedValue(answer({ success: true, data: analysis }));
});

describe('FoodScanButton', () => {
  it('scans through the pipeline, shows the analysis and hands it to the host on apply', async () => {
    const onScanCompleted = vi.fn();
    render(<FoodScanButton onScanCompleted={onScanCompleted} />);
    await userEvent.click(screen.getByRole('button', { name: /Scan Food Plate/ }));

    expect(pipeline.pickAndPreparePhoto).toHaveBeenCalledWith({ source: 'prompt', bucket: 'food-scans', maxSizeKB: 500, maxWidth: 1200, maxHeight: 1200 });
    expect(api.postJson).toHaveBeenCalledWith('/api/vision', { image: photo.base64 });
    const dialog = await screen.findByRole('dialog', { name: 'Food Plate Analysis' });
    for (const text of ['520', '32', '48', '18', 'target', 'carbo', 'lipid', "COACH ZUVAN'S FEEDBACK 🧠"]) {
      expect(dialog.textContent).toContain(text);
    }
    expect(dialog.textContent).toContain(`"${analysis.feedback}"`);

    await userEvent.click(screen.getByRole('button', { name: 'Apply Protein (32g)' }));
    expect(onScanCompleted).toHaveBeenCalledWith(analysis);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends the stored address when the photo was uploaded', async () => {
    pipeline.pickAndPreparePhoto.mockResolvedValue({ ...photo, cdnUrl: 'https://store.example/p.jpg' });
    render(<FoodScanButton />);
    await userEvent.click(screen.getByRole('button', { name: /Scan Food Plate/ }));
    expect(api.postJson).toHaveBeenCalledWith('/api/vision', { image: 'https://store.example/p.jpg' });
  });

  it('only informs without a host action, and closing hands nothing over', async () => {
    render(<FoodScanButton />);
    await userEvent.click(screen.getByRole('button', { name: /Scan Food Plate/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Alright Bhai!' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the busy overlay and disables the button until the attempt ends', async () => {
    let release: (value: unknown) => void = () => {};
    api.postJson.mockReturnValue(new Promise((resolve) => (release = resolve)));
    render(<FoodScanButton onScanCompleted={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: /Scan Food Plate/ }));
    expect(screen.getByText('Analyzing Food Plate...')).toBeTruthy();
    expect((screen.getByRole('button', { name: /Scan Food Plate/ }) as HTMLButtonElement).disabled).toBe(true);
    release(answer({ success: false, error: 'Model busy' }));
    await waitFor(() => expect(screen.queryByText('Analyzing Food Plate...')).toBeNull());
    expect((screen.getByRole('button', { name: /Scan Food Plate/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['a refusal with its error', () => api.postJson.mockResolvedValue(answer({ success: false, error: 'Image too blurry' })), 'Image too blurry'],
    ['success without data', () => api.postJson.mockResolvedValue(answer({ success: true })), 'Failed to parse image'],
    ['a refusal without error', () => api.postJson.mockResolvedValue(answer({ success: false })), 'Failed to parse image'],
    ['figures that are not numbers', () => api.postJson.mockResolvedValue(answer({ success: true, data: { ...analysis, protein: 'lots' } })), 'Failed to parse image'],
    ['a missing figure', () => api.postJson.mockResolvedValue(answer({ success: true, data: { calories: 300, protein: 10, carbs: 20 } })), 'Failed to parse image'],
    ['an unreadable reply', () => api.postJson.mockResolvedValue({ json: async () => { throw new SyntaxError('Unexpected token < in JSON'); } }), 'Unexpected token < in JSON'],
    ['no connection', () => api.postJson.mockRejectedValue(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a failure without text', () => pipeline.pickAndPreparePhoto.mockRejectedValue(new Error('')), 'Bhai, image process nahi ho payi. Ek baar firse try karo.'],
    ['a chooser failure', () => pipeline.pickAndPreparePhoto.mockRejectedValue(new Error('Failed to read selected image file')), 'Failed to read selected image file'],
  ])('shows the Scan Error notice on %s', async (_, arrange, text) => {
    arrange();
    render(<FoodScanButton onScanCompleted={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: /Scan Food Plate/ }));
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain('Scan Error');
    expect(notice.textContent).toContain(text);
    expect(screen.queryByText('Analyzing Food Plate...')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Close scan error' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('keeps quiet on a cancelled choice and clears an old error on the next scan', async () => {
    api.postJson.mockResolvedValueOnce(answer({ success: false, error: 'Model busy' }));
    render(<FoodScanButton />);
    const button = screen.getByRole('button', { name: /Scan Food Plate/ });
    await userEvent.click(button);
    await screen.findByRole('alert');

    pipeline.pickAndPreparePhoto.mockRejectedValue(new Error('User cancelled photo selection'));
    await userEvent.click(button);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows text numbers as numbers and negative figures as zero', async () => {
    api.postJson.mockResolvedValue(answer({ success: true, data: { calories: '410.4', protein: -5, carbs: 12.5, fat: '9', feedback: 42 } }));
    const onScanCompleted = vi.fn();
    render(<FoodScanButton onScanCompleted={onScanCompleted} />);
    await userEvent.click(screen.getByRole('button', { name: /Scan Food Plate/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Apply Protein (0g)' }));
    expect(onScanCompleted).toHaveBeenCalledWith({ calories: 410, protein: 0, carbs: 13, fat: 9, feedback: '' });
  });
});
