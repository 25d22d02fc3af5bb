import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, phone, screenshot, startServer, type TestServer } from './harness';
import { startLoopbackModelServer, type LoopbackModelServer, type ReceivedRequest } from '../server/ai/loopback-model-server';
import { vegMealPlan, vegQuizAnswers } from './meal-plan-fixture';
import { cameraJpeg } from './photo-fixture';

/** Lets an opening dialog finish its entrance before a picture is taken (looks only, never asserts). */
const settle = (page: Page) => page.waitForTimeout(450);

let server: TestServer;
let browser: Browser;
let model: LoopbackModelServer;

const workoutPlan = { id: 'ai_wp_1718000000000', name: 'Home Fat Burn', description: '', daysPerWeek: 4, duration: '45 min', days: [], currentDay: 1 };
const seed = (overrides: Record<string, unknown> = {}) => ({
  state: { currentScreen: 'meals', language: 'en', quizAnswers: vegQuizAnswers, mealPlan: vegMealPlan, workoutPlan, ...overrides },
  version: 1,
});

/** The fake vision model names the first dish it is offered, one portion, with a figure-free comment. */
function plateReply(request: ReceivedRequest) {
  const system = String(request.body.messages.find((m) => m.role === 'system')?.content ?? '');
  const dishId = /^([\w-]+): /m.exec(system)?.[1] ?? 'unknown';
  return { content: JSON.stringify({ dishes: [{ dishId, portions: 1 }], comment: 'Badiya plate hai bhai, thoda salad aur add karo!' }) };
}

/** The vision model's requests: the picture it was shown. */
function picturesShown(): string[] {
  return model.received.flatMap((request) =>
    request.body.messages.flatMap((message) =>
      Array.isArray(message.content)
        ? (message.content as { type: string; image_url?: { url: string } }[]).filter((part) => part.type === 'image_url').map((part) => part.image_url!.url)
        : [],
    ),
  );
}

/** A signed-in session in the hosted client's device storage: storage uploads need an account. */
async function signedInStorage(email: string): Promise<Record<string, string>> {
  const response = await fetch(`${server.url}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: 'zentrova-embedded-anon', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'thali-and-chaas-42' }),
  });
  expect(response.status).toBe(200);
  return { 'sb-127-auth-token': JSON.stringify(await response.json()) };
}

/** Taps the scan button and answers the file chooser with a file. */
async function scanWith(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Scan Food Plate/ }).click();
  await (await chooser).setFiles(file);
}

const inMealsCalories = async (page: Page) => Number((await page.getByText(/^~\d+ in meals$/).textContent())!.replace(/\D/g, ''));

beforeAll(async () => {
  model = await startLoopbackModelServer();
  model.reply = plateReply;
  server = await startServer({ AI_BASE_URL: model.baseUrl, AI_API_KEY: 'test-key', AI_MODEL: 'test-model', AI_VISION_MODEL: 'test-vision-model' });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await model?.close();
});

describe('diet screen in the browser', () => {
  it('shows the plan, the bazaar list and the quick logger at phone size', async () => {
    const page = await openApp(browser, server.url, { seed: seed(), viewport: phone });
    await page.getByRole('heading', { name: 'Desi Fat-Loss Veg Plan' }).waitFor();
    expect(await page.getByText('2,000').isVisible()).toBe(true);
    expect(await page.getByText('~1780 in meals').isVisible()).toBe(true);
    await screenshot(page, 'meals-phone');
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await screenshot(page, 'meals-phone-cards');
    await page.evaluate(() => window.scrollTo(0, 0));

    await page.getByRole('button', { name: 'Bazaar' }).click();
    const bazaar = page.getByRole('dialog', { name: 'Weekly Bazaar List' });
    for (const item of ['Spinach', 'Rolled Oats', 'Toned Milk']) await bazaar.getByRole('checkbox', { name: new RegExp(item) }).click();
    expect(await bazaar.getByText('3/17 items purchased').isVisible()).toBe(true);
    expect(await bazaar.getByText('2,060').isVisible()).toBe(true);
    await settle(page);
    await screenshot(page, 'meals-grocery-phone');
    await bazaar.getByRole('button', { name: 'Close' }).click();
    await bazaar.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Bazaar' }).click();
    expect(await page.getByText('3/17 items purchased').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Done Shopping 👍' }).click();

    await page.getByRole('button', { name: 'Fast-Log Desi Food' }).click();
    const logger = page.getByRole('dialog', { name: 'Desi Food Fast-Logger' });
    await logger.getByRole('textbox').fill('3 roti dal dahi');
    await logger.getByRole('button', { name: 'Analyze Macros with AI' }).click();
    await logger.getByText('580 kcal').waitFor();
    await settle(page);
    await screenshot(page, 'meals-quicklog-phone');
    await logger.getByRole('button', { name: 'Add to Daily Intake ✓' }).click();
    await page.getByTestId('diary-day-total').getByText(/^580 kcal/).waitFor();
    expect(await inMealsCalories(page)).toBe(1780 + 580);
    await settle(page);
    await screenshot(page, 'meals-logged-phone');
    await page.context().close();
  });

  it('scans a real photo: compressed, stored, analysed from the stored copy, applied to the day', async () => {
    const page = await openApp(browser, server.url, { seed: seed(), viewport: phone, storage: await signedInStorage('priya.scan@example.com') });
    await page.getByRole('heading', { name: 'Desi Fat-Loss Veg Plan' }).waitFor();
    const photo = await cameraJpeg(page, 4000, 3000);
    expect(photo.length).toBeGreaterThan(1024 * 1024);

    const visionBodies: { image: string }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/vision')) visionBodies.push(request.postDataJSON());
    });
    model.received.length = 0;
    model.reply = (request) => ({ ...plateReply(request), delayMs: 1200 });

    await scanWith(page, { name: 'thali.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByText('Analyzing Food Plate...').waitFor();
    await settle(page);
    await screenshot(page, 'meals-scan-busy-phone');

    const dialog = page.getByRole('dialog', { name: 'Food Plate Analysis' });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, 'meals-scan-dialog-phone');

    // The request carried the stored copy's public address, not the data.
    expect(visionBodies).toHaveLength(1);
    const address = visionBodies[0].image;
    expect(address).toMatch(new RegExp(`^${server.url}/storage/v1/object/public/food-scans/uploads/\\d{13}_[0-9a-z]*\\.jpg$`));
    // The scan is private: refused without credentials, read with the owner's token.
    expect((await fetch(address)).status).toBeGreaterThanOrEqual(400);
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('sb-127-auth-token')!).access_token as string);
    const stored = Buffer.from(await (await fetch(address, { headers: { Authorization: `Bearer ${token}` } })).arrayBuffer());
    expect(stored.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(stored.length).toBeLessThan(500 * 1024);
    expect(picturesShown()).toEqual([`data:image/jpeg;base64,${stored.toString('base64')}`]);
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, picturesShown()[0]);
    expect(size).toEqual([1200, 900]);

    const before = await inMealsCalories(page);
    const applyButton = dialog.getByRole('button', { name: /^Apply Protein \(\d+g\)$/ });
    const dialogText = (await dialog.textContent())!;
    const calories = Number(/Calories(\d+)kcal/.exec(dialogText)?.[1]);
    expect(calories).toBeGreaterThan(0);
    await applyButton.click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('diary-day-total').getByText(new RegExp(`^${calories} kcal`)).waitFor();
    expect(await inMealsCalories(page)).toBe(before + calories);
    await settle(page);
    await screenshot(page, 'meals-scan-logged-phone');
    model.reply = plateReply;
    await page.context().close();
  });

  it('ends the busy state when the chooser is dismissed and shows the Scan Error on a refusal', async () => {
    const page = await openApp(browser, server.url, { seed: seed(), viewport: phone });
    const button = page.getByRole('button', { name: /Scan Food Plate/ });
    await button.waitFor();

    const chooser = page.waitForEvent('filechooser');
    await button.click();
    await chooser;
    await page.getByText('Analyzing Food Plate...').waitFor();
    await page.locator('input[data-photo-chooser]').dispatchEvent('cancel');
    await page.getByText('Analyzing Food Plate...').waitFor({ state: 'detached' });
    expect(await button.isEnabled()).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);

    // A file that is no picture, then a model failure: each ends in the notice, never a stuck overlay.
    await scanWith(page, { name: 'menu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 not a photo') });
    await page.getByRole('alert').getByText('Failed to read selected image file').waitFor();
    await page.getByRole('button', { name: 'Close scan error' }).click();

    model.reply = () => ({ status: 500, body: '{"error":"model down"}' });
    await scanWith(page, { name: 'plate.jpg', mimeType: 'image/jpeg', buffer: await cameraJpeg(page, 800, 600) });
    const notice = page.getByRole('alert');
    await notice.getByText('Scan Error').waitFor();
    await page.getByText('Analyzing Food Plate...').waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'meals-scan-error-phone');
    model.reply = plateReply;
    await page.context().close();
  });

  it('turns a corrupt JPEG and a huge PNG into an answer or a notice, never a stuck overlay or NaN', async () => {
    const page = await openApp(browser, server.url, { seed: seed(), viewport: phone });
    await page.getByRole('button', { name: /Scan Food Plate/ }).waitFor();

    const corrupt = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('this is not really a jpeg '.repeat(40))]);
    await scanWith(page, { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: corrupt });
    await page.getByRole('alert').or(page.getByRole('dialog', { name: 'Food Plate Analysis' })).waitFor();
    await page.getByText('Analyzing Food Plate...').waitFor({ state: 'detached' });
    expect(await page.locator('body').textContent()).not.toContain('NaN');
    if (await page.getByRole('button', { name: 'Close scan error' }).count()) await page.getByRole('button', { name: 'Close scan error' }).click();
    if (await page.getByRole('dialog').count()) await page.getByRole('button', { name: 'Close' }).click();

    // 6000 × 4000 pixels: re-encoded as a 1200 × 800 JPEG within the budget before it leaves.
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 6000;
        canvas.height = 4000;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#2e7d32';
        context.fillRect(0, 0, 6000, 4000);
        context.fillStyle = '#fbc02d';
        context.beginPath();
        context.arc(3000, 2000, 1500, 0, Math.PI * 2);
        context.fill();
        return canvas.toDataURL('image/png').split(',')[1];
      }),
      'base64',
    );
    const visionRequest = page.waitForRequest('**/api/vision');
    await scanWith(page, { name: 'huge.png', mimeType: 'image/png', buffer: png });
    const image: string = (await visionRequest).postDataJSON().image;
    expect(image.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(0.75 * image.length).toBeLessThan(500 * 1024);
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, image);
    expect(size).toEqual([1200, 800]);
    await page.getByText('Analyzing Food Plate...').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('swaps a meal against the backend: accepted is kept in the store, kept leaves the plan', async () => {
    const page = await openApp(browser, server.url, { seed: seed(), viewport: phone });
    const lunch = page.getByRole('article', { name: 'Rajma Chawal with Kachumber' });
    await lunch.getByRole('button', { name: /Swap/ }).click();
    const dialog = page.getByRole('dialog', { name: 'AI Suggests' });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, 'meals-swap-dialog-phone');
    const suggested = (await dialog.getByRole('heading').textContent())!;
    await dialog.getByRole('button', { name: 'Accept Swap' }).click();
    await dialog.waitFor({ state: 'detached' });

    const swappedCard = page.getByRole('article', { name: suggested });
    await swappedCard.getByText('AI Swapped').waitFor();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage')!).state.mealPlan.meals[1]);
    expect(stored).toMatchObject({ id: 'meal_lunch', type: 'lunch', time: '13:30', name: suggested, swapped: true });

    const dinner = page.getByRole('article', { name: 'Palak Paneer with 2 Roti' });
    await dinner.getByRole('button', { name: /Swap/ }).click();
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Keep' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await dinner.isVisible()).toBe(true);
    const dinnerStored = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage')!).state.mealPlan.meals[3]);
    expect(dinnerStored.name).toBe('Palak Paneer with 2 Roti');
    expect(dinnerStored.swapped).toBeUndefined();
    await settle(page);
    await screenshot(page, 'meals-swapped-phone');
    await page.context().close();
  });

  it('looks intentional at desktop width', async () => {
    const page = await openApp(browser, server.url, { seed: seed(), viewport: desktop });
    await page.getByRole('heading', { name: 'Desi Fat-Loss Veg Plan' }).waitFor();
    await screenshot(page, 'meals-desktop');
    await page.getByRole('button', { name: '⚡ Quick Log' }).click();
    const logger = page.getByRole('dialog', { name: 'Desi Food Fast-Logger' });
    await logger.getByRole('button', { name: '100g Paneer Bhurji' }).click();
    await logger.getByRole('textbox').press('Enter');
    await logger.getByText('280 kcal').waitFor();
    await settle(page);
    await screenshot(page, 'meals-quicklog-desktop');
    await logger.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Bazaar' }).click();
    await page.getByRole('dialog', { name: 'Weekly Bazaar List' }).waitFor();
    await settle(page);
    await screenshot(page, 'meals-grocery-desktop');
    await page.getByRole('button', { name: 'Done Shopping 👍' }).click();

    // A guest cannot store photos: the analysis request carries the compressed photo itself.
    const visionRequest = page.waitForRequest('**/api/vision');
    await scanWith(page, { name: 'plate.jpg', mimeType: 'image/jpeg', buffer: await cameraJpeg(page, 1600, 1200) });
    expect((await visionRequest).postDataJSON().image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    await page.getByRole('dialog', { name: 'Food Plate Analysis' }).waitFor();
    await settle(page);
    await screenshot(page, 'meals-scan-dialog-desktop');
    await page.context().close();
  });

  it('shows the generation view while no diet plan exists', async () => {
    const page = await openApp(browser, server.url, { seed: seed({ mealPlan: null, quizAnswers: {} }), viewport: phone });
    await page.getByText('Creating Your Diet Plan...').waitFor();
    await screenshot(page, 'meals-generating-phone');
    await page.context().close();
  });
});
