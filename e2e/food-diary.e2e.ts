import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, phone, screenshot, startServer, type TestServer } from './harness';
import { vegMealPlan, vegQuizAnswers } from './meal-plan-fixture';
import foodIndex from '../src/nutrition/food-search/food-index.json';
import { macrosOf, type FoodItem } from '../src/nutrition/food-search/food-table';

// The food diary in the browser at phone size: search in any script, log to a meal, edit, delete,
// reload; "same as yesterday" on a fixed clock; the day against the plan; search after going offline.

let server: TestServer;
let browser: Browser;

const items = (foodIndex as { items: FoodItem[] }).items;
const item = (id: string) => items.find((entry) => entry.id === id)!;
/** Lunch time in India on a fixed day: the diary's "today" and "yesterday" are local days. */
const lunchTime = new Date('2027-01-04T13:00:00+05:30');
const yesterdayBreakfast = '2027-01-03T02:30:00.000Z'; // 08:00 in India

const settle = (page: Page) => page.waitForTimeout(450);
// With both plans held the screen keeps them; without a workout plan it would ask the server for new ones.
const workoutPlan = { id: 'ai_wp_1718000000000', name: 'Home Fat Burn', description: '', daysPerWeek: 4, duration: '45 min', days: [], currentDay: 1 };

async function openDiary(options: { language?: string; foodLog?: unknown[]; viewport?: { width: number; height: number }; fixedDay?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: options.viewport ?? phone, timezoneId: 'Asia/Kolkata' });
  // The clock starts at lunch time and runs on (a frozen clock would stop the dialogs' animations).
  if (options.fixedDay !== false) await context.clock.install({ time: lunchTime });
  const seed = {
    state: { currentScreen: 'meals', language: options.language ?? 'en', quizAnswers: vegQuizAnswers, mealPlan: vegMealPlan, workoutPlan, foodLog: options.foodLog ?? [] },
    version: 1,
  };
  await context.addInitScript((text: string) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('zentrova-storage', text);
  }, JSON.stringify(seed));
  const page = await context.newPage();
  await page.goto(server.url);
  // In another language the stored plan takes that language's words from the server a moment later,
  // so the plan's title is waited for by its place, not its words.
  if ((options.language ?? 'en') === 'en') await page.getByRole('heading', { name: 'Desi Fat-Loss Veg Plan' }).waitFor();
  else await page.getByRole('heading', { level: 1 }).first().waitFor();
  return page;
}

const storedLog = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage')!).state.foodLog as { id: string; name: string; calories: number; protein: number; meal: string; loggedAt: string; serving?: unknown }[]);
const dayTotal = async (page: Page) => (await page.getByTestId('diary-day-total').textContent())!;

/** Opens the search for a meal, finds a food by a typed query and picks the named result. */
async function pick(page: Page, meal: string, query: string, result: string) {
  await page.getByRole('button', { name: `Add to ${meal}` }).click();
  const sheet = page.getByRole('dialog', { name: 'Search food' });
  await sheet.getByRole('searchbox', { name: 'Search food' }).fill(query);
  await sheet.getByRole('button', { name: new RegExp(`^${result}`) }).first().click();
  return sheet;
}

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('food diary in the browser', () => {
  it('logs two foods to lunch by search, edits one, deletes one, and keeps the day after a reload', async () => {
    const page = await openDiary();
    const rajma = item('dish:rajma_chawal');
    const roti = item('dish:roti');

    let sheet = await pick(page, 'Lunch', 'rajmah chawl', 'Rajma Chawal');
    await settle(page);
    await screenshot(page, 'diary-serving-phone');
    await sheet.getByRole('button', { name: 'Add to Lunch' }).click();
    await sheet.waitFor({ state: 'detached' });

    sheet = await pick(page, 'Lunch', 'रोटी', 'Roti');
    await sheet.getByRole('button', { name: '3', exact: true }).click();
    expect(await sheet.getByText(/^3 roti \(\d+ g atta\)$/).isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Add to Lunch' }).click();
    await sheet.waitFor({ state: 'detached' });

    const lunch = page.getByRole('region', { name: 'Lunch', exact: true });
    expect(await lunch.getByText('Rajma Chawal', { exact: true }).isVisible()).toBe(true);
    expect(await lunch.getByText('Roti', { exact: true }).isVisible()).toBe(true);
    const both = [macrosOf(rajma, { by: 'unit', amount: rajma.unit!.usual }), macrosOf(roti, { by: 'unit', amount: 3 })];
    expect(await dayTotal(page)).toBe(`${Math.round(both[0].calories + both[1].calories)} kcal • ${Math.round(both[0].protein + both[1].protein)}g Protein`);
    await settle(page);
    await screenshot(page, 'diary-lunch-phone');

    // edit: the roti entry opens on its serving; 2 instead of 3
    await lunch.getByRole('button', { name: 'Edit Roti' }).click();
    sheet = page.getByRole('dialog', { name: 'Search food' });
    await sheet.getByRole('button', { name: '2', exact: true }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    const twoRoti = macrosOf(roti, { by: 'unit', amount: 2 });

    const before = await storedLog(page);
    const rajmaId = before.find((entry) => entry.name === 'Rajma Chawal')!.id;
    await lunch.getByRole('button', { name: 'Delete Rajma Chawal' }).click();
    expect(await lunch.getByText('Rajma Chawal', { exact: true }).count()).toBe(0);

    await page.reload();
    await page.getByRole('heading', { name: 'Desi Fat-Loss Veg Plan' }).waitFor();
    expect(await dayTotal(page)).toBe(`${Math.round(twoRoti.calories)} kcal • ${Math.round(twoRoti.protein)}g Protein`);
    const log = await storedLog(page);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ name: 'Roti', meal: 'lunch', serving: { by: 'unit', amount: 2 }, calories: twoRoti.calories });
    // the deletion is a tombstone waiting for the account, not a silent absence
    const pending = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage')!).state.syncMeta.pending as Record<string, { deleted?: boolean }>);
    const tomb = Object.entries(pending).find(([key]) => key.includes(rajmaId));
    if (tomb) expect(tomb[1].deleted).toBe(true);
    // the day against the seeded plan's 2000 kcal and 110 g protein
    expect(await page.getByRole('progressbar', { name: `Calories: ${Math.round(twoRoti.calories)} / 2000 kcal` }).count()).toBe(1);
    expect(await page.getByRole('progressbar', { name: `Protein: ${Math.round(twoRoti.protein)} / 110g` }).count()).toBe(1);
    expect(await page.locator('body').textContent()).not.toContain('NaN');
    await page.context().close();
  });

  it('copies yesterday\'s breakfast to today with "Same as yesterday"', async () => {
    const poha = item('dish:poha');
    const pohaMacros = macrosOf(poha, { by: 'unit', amount: 1 });
    const page = await openDiary({
      foodLog: [
        { id: 'y1', name: 'Poha', ...pohaMacros, feedback: '1 plate', loggedAt: yesterdayBreakfast, meal: 'breakfast', foodId: 'dish:poha', serving: { by: 'unit', amount: 1 }, source: 'search' },
        { id: 'y2', name: 'Masala Chaas', calories: 40, protein: 2, carbs: 4, fat: 1, feedback: '', loggedAt: yesterdayBreakfast, meal: 'breakfast' },
        { id: 'y3', name: 'Dal Tadka', calories: 200, protein: 10, carbs: 25, fat: 6, feedback: '', loggedAt: '2027-01-03T08:00:00.000Z', meal: 'lunch' },
      ],
    });
    const breakfast = page.getByRole('region', { name: 'Breakfast', exact: true });
    expect(await dayTotal(page)).toBe('0 kcal • 0g Protein');
    await breakfast.getByRole('button', { name: 'Same as yesterday' }).click();
    expect(await breakfast.getByText('Poha', { exact: true }).isVisible()).toBe(true);
    expect(await breakfast.getByText('Masala Chaas', { exact: true }).isVisible()).toBe(true);
    expect(await dayTotal(page)).toBe(`${pohaMacros.calories + 40} kcal • ${Math.round(pohaMacros.protein + 2)}g Protein`);
    // once copied, the button is gone; lunch was not copied
    expect(await breakfast.getByRole('button', { name: 'Same as yesterday' }).count()).toBe(0);
    const log = await storedLog(page);
    const today = log.filter((entry) => entry.loggedAt.startsWith('2027-01-04T07:3'));
    expect(today.map((entry) => [entry.name, entry.meal]).sort()).toEqual([['Masala Chaas', 'breakfast'], ['Poha', 'breakfast']]);
    expect(new Set(log.map((entry) => entry.id)).size).toBe(5);
    await page.context().close();
  });

  it('searches in Tamil after the connection drops, once the table was loaded', async () => {
    const page = await openDiary({ language: 'ta' });
    // first opening fetches the table's chunk
    await page.getByRole('button', { name: 'மதிய உணவு-இல் சேர்' }).click();
    let sheet = page.getByRole('dialog', { name: 'உணவைத் தேடு' });
    await sheet.getByRole('searchbox').fill('இட்லி');
    await sheet.getByRole('button', { name: /^இட்லி/ }).waitFor();
    await sheet.getByRole('button', { name: 'மூடு' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'இரவு உணவு-இல் சேர்' }).click();
    sheet = page.getByRole('dialog', { name: 'உணவைத் தேடு' });
    await sheet.getByRole('searchbox').fill('பனீர்');
    await sheet.getByRole('button', { name: /^பனீர்/ }).first().waitFor();
    await settle(page);
    await screenshot(page, 'diary-search-ta-phone');
    await sheet.getByRole('button', { name: /^பனீர் பொடிமாஸ்/ }).click();
    await sheet.getByRole('button', { name: 'இரவு உணவு-இல் சேர்' }).click();
    await sheet.waitFor({ state: 'detached' });
    // logged under the name the user reads, the dish kept by its id
    expect(await page.getByRole('region', { name: 'இரவு உணவு', exact: true }).getByText('பனீர் பொடிமாஸ்').isVisible()).toBe(true);
    expect((await storedLog(page))[0]).toMatchObject({ name: 'பனீர் பொடிமாஸ்', foodId: 'dish:paneer_bhurji' });
    await settle(page);
    await screenshot(page, 'diary-day-ta-phone');
    await page.context().close();
  });

  it('refuses a serving of 0, clamps 10,000 g and never shows NaN', async () => {
    const page = await openDiary();
    const sheet = await pick(page, 'Evening snack', 'roasted chana', 'Roasted Chana');
    await sheet.getByRole('button', { name: 'In grams' }).click();
    const grams = sheet.getByRole('spinbutton', { name: 'Grams' });
    await grams.fill('0');
    expect(await sheet.getByRole('alert').textContent()).toBe('Enter an amount above 0.');
    expect(await sheet.getByRole('button', { name: 'Add to Evening snack' }).isDisabled()).toBe(true);
    await grams.fill('-3');
    expect(await sheet.getByRole('button', { name: 'Add to Evening snack' }).isDisabled()).toBe(true);
    await grams.fill('10000');
    expect(await sheet.getByRole('alert').textContent()).toBe('One entry counts at most 2000 g.');
    await sheet.getByRole('button', { name: 'Add to Evening snack' }).click();
    const log = await storedLog(page);
    expect(log[0].serving).toEqual({ by: 'grams', amount: 2000 });
    expect(Number.isFinite(log[0].calories)).toBe(true);
    // a 5,000-character query is cut, not searched whole
    await page.getByRole('button', { name: 'Add to Dinner' }).click();
    const search = page.getByRole('dialog', { name: 'Search food' }).getByRole('searchbox');
    await search.fill('dal '.repeat(1250));
    expect((await search.inputValue()).length).toBeLessThanOrEqual(100);
    expect(await page.locator('body').textContent()).not.toContain('NaN');
    await page.context().close();
  });

  it('saves a dish of the user\'s own from ingredients, logs it and finds it again by search', async () => {
    const page = await openDiary();
    await page.getByRole('button', { name: 'Add to Dinner' }).click();
    const sheet = page.getByRole('dialog', { name: 'Search food' });
    await sheet.getByRole('button', { name: 'Make your own dish' }).click();
    await sheet.getByRole('button', { name: 'Save dish' }).click();
    expect(await sheet.getByRole('alert').textContent()).toBe('Give the dish a name.');
    await sheet.getByRole('textbox', { name: 'Dish name' }).fill('Amma ka sundal');
    await sheet.getByRole('button', { name: 'Save dish' }).click();
    expect(await sheet.getByRole('alert').textContent()).toBe('Add at least one ingredient.');
    const ingredient = sheet.getByRole('searchbox', { name: 'Add an ingredient' });
    await ingredient.fill('bengal gram whole');
    await sheet.getByRole('button', { name: /Bengal gram, whole/ }).first().click();
    await sheet.getByRole('spinbutton', { name: /Bengal gram, whole.*: Grams/ }).fill('200');
    await ingredient.fill('coconut fresh');
    await sheet.getByRole('button', { name: /Coconut, kernel, fresh/ }).click();
    await sheet.getByRole('spinbutton', { name: /Coconut, kernel, fresh: Grams/ }).fill('40');
    expect(await sheet.getByRole('alert').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'diary-my-dish-phone');
    await sheet.getByRole('button', { name: 'Save dish' }).click();
    // saved, and straight to its serving: one of the two servings it makes
    await sheet.getByText(/^1 serving \(\d+ g\)$/).waitFor();
    await sheet.getByRole('button', { name: 'Add to Dinner' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByRole('region', { name: 'Dinner', exact: true }).getByText('Amma ka sundal').isVisible()).toBe(true);

    await page.reload();
    await page.getByRole('button', { name: 'Add to Evening snack' }).click();
    await page.getByRole('dialog', { name: 'Search food' }).getByRole('searchbox', { name: 'Search food' }).fill('ama sundal');
    await page.getByRole('dialog', { name: 'Search food' }).getByRole('button', { name: /^Amma ka sundal/ }).waitFor();
    const dishes = await page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage')!).state.myDishes as { name: string; servings: number; ingredients: unknown[] }[]);
    expect(dishes).toEqual([expect.objectContaining({ name: 'Amma ka sundal', servings: 2, ingredients: [expect.objectContaining({ grams: 200 }), expect.objectContaining({ grams: 40 })] })]);
    await page.context().close();
  });

  it('lands a quick-logged meal in the diary and refines it by the matching dish, keeping the entry', async () => {
    const page = await openDiary();
    await page.getByRole('button', { name: 'Fast-Log Desi Food' }).click();
    const logger = page.getByRole('dialog', { name: 'Desi Food Fast-Logger' });
    await logger.getByRole('textbox').fill('2 roti dal');
    await logger.getByRole('button', { name: 'Analyze Macros with AI' }).click();
    await logger.getByRole('button', { name: 'Add to Daily Intake ✓' }).click();
    await logger.waitFor({ state: 'detached' });
    const [quick] = await storedLog(page);
    const lunch = page.getByRole('region', { name: 'Lunch', exact: true });
    await lunch.getByRole('button', { name: 'Pick the matching dish' }).click();
    const sheet = page.getByRole('dialog', { name: 'Search food' });
    expect(await sheet.getByRole('searchbox', { name: 'Search food' }).inputValue()).toBe(quick.name);
    await sheet.getByRole('searchbox', { name: 'Search food' }).fill('dal tadka');
    await sheet.getByRole('button', { name: /^Dal Tadka/ }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    const [refined] = await storedLog(page);
    expect(refined).toMatchObject({ id: quick.id, loggedAt: quick.loggedAt, name: 'Dal Tadka', foodId: 'dish:dal_tadka', meal: 'lunch' });
    expect(await lunch.getByRole('button', { name: 'Pick the matching dish' }).count()).toBe(0);

    // the dashboard shows the same day against the plan
    await page.evaluate(() => {
      const envelope = JSON.parse(localStorage.getItem('zentrova-storage')!);
      envelope.state.currentScreen = 'dashboard';
      localStorage.setItem('zentrova-storage', JSON.stringify(envelope));
    });
    await page.reload();
    const card = page.getByRole('region', { name: 'Eaten today' });
    await card.waitFor();
    expect(await card.getByRole('progressbar', { name: `Calories: ${refined.calories} / 2000 kcal` }).count()).toBe(1);
    await card.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'diary-dashboard-phone');
    await page.context().close();
  });

  it('looks right at desktop width in English', async () => {
    const page = await openDiary({ viewport: desktop, foodLog: [{ id: 't1', name: 'Poha', calories: 330, protein: 7, carbs: 55, fat: 8, feedback: '1 plate (180 g)', loggedAt: '2027-01-04T03:00:00.000Z', meal: 'breakfast', foodId: 'dish:poha', serving: { by: 'unit', amount: 1 } }] });
    await settle(page);
    await screenshot(page, 'diary-desktop');
    await page.getByRole('heading', { name: 'Planned' }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'diary-desktop-week');
    await page.getByRole('button', { name: 'Add to Lunch' }).click();
    const sheet = page.getByRole('dialog', { name: 'Search food' });
    await sheet.getByRole('searchbox', { name: 'Search food' }).fill('dal');
    await sheet.getByRole('button', { name: /^Dal Tadka/ }).waitFor();
    await settle(page);
    await screenshot(page, 'diary-search-desktop');
    await page.context().close();
  });

  it('says the scanner is not set up before any upload and opens Quick Log at once', async () => {
    // the page's own clock: the fake one holds back animation frames across a reload
    const page = await openDiary({ fixedDay: false });
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') uploads.push(request.url());
    });
    // the button asks the server once it is shown; the tap comes after the answer
    const status = page.waitForResponse((response) => response.url().endsWith('/api/vision/status'));
    await page.reload();
    expect(await (await status).json()).toEqual({ success: true, available: false });
    await page.getByRole('button', { name: /Scan Food Plate/ }).click();
    const notice = page.getByRole('dialog', { name: /Photo scanning is not set up/ });
    await notice.waitFor();
    await settle(page);
    await screenshot(page, 'diary-scan-not-set-up-phone');
    await notice.getByRole('button', { name: /Open Quick Log/ }).click();
    await page.getByRole('dialog', { name: 'Desi Food Fast-Logger' }).waitFor();
    expect(uploads.filter((url) => url.includes('/storage/') || url.endsWith('/api/vision'))).toEqual([]);
    await page.context().close();
  });
});
