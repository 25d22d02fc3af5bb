// Scanner figures in headless Chromium against the built client: the time from choosing a
// 12-megapixel camera JPEG to the compressed photo leaving for storage (file read, decode, resize,
// JPEG budget ladder), the stored photo's bytes, and the bytes of the /api/vision request body,
// once with the stored copy's address and once with storage unreachable (the data URL itself).
// The vision answer is faked in the page: only the client's work is measured.
//   npx vite build && node --import tsx bench/photo-compression.ts
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, phone, startServer } from '../e2e/harness';
import { cameraJpeg } from '../e2e/photo-fixture';

const runs = 5;
const budgets = { compressMedianMs: 3000, storedKiB: 500 };

const seed = {
  state: {
    currentScreen: 'meals',
    language: 'en',
    quizAnswers: { q20: 'veg' },
    workoutPlan: { id: 'ai_wp_1', name: 'W', description: '', daysPerWeek: 4, duration: '45 min', days: [], currentDay: 1 },
    mealPlan: { id: 'ai_mp_1', name: 'Bench Plan', dailyCalories: 2000, dailyProtein: 110, dietType: 'veg', meals: [] },
  },
  version: 1,
};

interface Run {
  compressMs: number;
  storedBytes: number;
  visionBodyBytes: number;
}

async function scanOnce(page: Page, photo: Buffer, storageReachable: boolean): Promise<Run> {
  let chosenAt = 0;
  let uploadAt = 0;
  let storedBytes = 0;
  let visionBodyBytes = 0;
  await page.unrouteAll();
  await page.route('**/storage/v1/object/food-scans/**', async (route) => {
    uploadAt = performance.now();
    storedBytes = route.request().postDataBuffer()?.length ?? 0;
    if (storageReachable) await route.continue();
    else await route.abort('connectionrefused');
  });
  await page.route('**/api/vision', async (route) => {
    if (!uploadAt) uploadAt = performance.now();
    visionBodyBytes = route.request().postDataBuffer()?.length ?? 0;
    await route.fulfill({ json: { success: true, data: { calories: 500, protein: 20, carbs: 60, fat: 15, feedback: 'Bench plate.' } } });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Scan Food Plate/ }).click();
  const fileChooser = await chooser;
  chosenAt = performance.now();
  await fileChooser.setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
  const dialog = page.getByRole('dialog', { name: 'Food Plate Analysis' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: /Apply Protein/ }).click();
  await dialog.waitFor({ state: 'detached' });
  return { compressMs: uploadAt - chosenAt, storedBytes, visionBodyBytes };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // A vision model is named so the scan button offers the camera; its answers are routed in the page,
  // and the address is closed, so nothing else waits on it.
  const server = await startServer({ AI_BASE_URL: 'http://127.0.0.1:9', AI_API_KEY: 'bench', AI_MODEL: 'bench', AI_VISION_MODEL: 'bench' });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    // Storage takes photos from signed-in users only.
    const signup = await fetch(`${server.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: 'zentrova-embedded-anon', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'bench.scan@example.com', password: 'bench-thali-42' }),
    });
    if (!signup.ok) throw new Error(`Sign-up for the bench failed: ${signup.status}`);
    const page = await openApp(browser, server.url, { seed, viewport: phone, storage: { 'sb-127-auth-token': JSON.stringify(await signup.json()) } });
    await page.getByRole('heading', { name: 'Bench Plan' }).waitFor();
    const photo = await cameraJpeg(page, 4000, 3000);

    const stored: Run[] = [];
    for (let i = 0; i < runs; i += 1) stored.push(await scanOnce(page, photo, true));
    const offline = await scanOnce(page, photo, false);

    const figures = {
      photoPixels: '4000x3000',
      photoBytes: photo.length,
      compressMedianMs: Math.round(median(stored.map((run) => run.compressMs))),
      compressMaxMs: Math.round(Math.max(...stored.map((run) => run.compressMs))),
      storedBytes: median(stored.map((run) => run.storedBytes)),
      visionBodyBytesWithAddress: median(stored.map((run) => run.visionBodyBytes)),
      visionBodyBytesWithoutStorage: offline.visionBodyBytes,
    };
    console.log(JSON.stringify({ bench: 'photo-compression', ...figures, budgets }, null, 2));
    // The stored photo is multipart form data: its body is the JPEG plus a few hundred bytes of framing.
    const over = figures.compressMedianMs > budgets.compressMedianMs || figures.storedBytes > budgets.storedKiB * 1024 + 1024;
    if (over) process.exitCode = 1;
  } finally {
    await browser?.close();
    await server.close();
  }
}

await main();
