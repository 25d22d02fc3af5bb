import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { desktop, launchBrowser, openApp, screenshot, showScreen, startServer, type TestServer } from './harness';

// A shared phone: what one account leaves behind after sign-out, what a guest's data does when an
// account signs in, and who can read a progress photo.

let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync('e2e/screenshots', { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const onAuth = { state: { currentScreen: 'auth', language: 'en' }, version: 1 };
const password = 'strong-pass-123';
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zentrova-storage') ?? '{}').state);
const storageKeys = (page: Page) => page.evaluate(() => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).sort());
const accessToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('sb-') && key.endsWith('-auth-token')) return JSON.parse(localStorage.getItem(key)!).access_token ?? null;
    }
    return null;
  });

async function signUp(page: Page, email: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
}

async function logIn(page: Page, email: string) {
  await page.getByRole('tab', { name: 'Log In' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

async function logCheckIn(page: Page) {
  await showScreen(page, 'checkin');
  await page.getByRole('button', { name: /Hell Yes!/ }).click();
  await page.getByRole('button', { name: /Good/ }).click();
  await page.getByRole('button', { name: 'LOG DAY' }).click();
  await page.getByRole('heading', { name: 'Day Logged!' }).waitFor();
}

async function ask(page: Page, question: string) {
  await showScreen(page, 'chat');
  const field = page.getByRole('textbox', { name: 'Message Coach Zuvan' });
  await field.fill(question);
  await field.press('Enter');
  await page.getByText('Coach Zuvan is formulating your advice...').waitFor({ state: 'detached' });
}

async function waitSynced(page: Page) {
  await expect
    .poll(async () => {
      const state = await stored(page);
      const title = await page.getByRole('button', { name: 'Cloud sync status' }).getAttribute('title').catch(() => null);
      return title === 'Cloud Synced' && Object.keys(state.syncMeta?.pending ?? { x: 1 }).length === 0;
    }, { timeout: 20_000 })
    .toBe(true);
}

async function serverKinds(token: string) {
  const response = await fetch(`${server.url}/api/sync/changes?since=0`, { headers: { Authorization: `Bearer ${token}` } });
  const answer = (await response.json()) as { changes: { kind: string; deleted?: boolean }[] };
  return answer.changes.filter((c) => !c.deleted).map((c) => c.kind);
}

describe('sign-out on a shared phone', () => {
  it('syncs, then leaves nothing of the account: the guest after it starts empty on every screen and key', async () => {
    const page = await openApp(browser, server.url, { seed: onAuth });
    await signUp(page, `shared-${Date.now()}@mail.in`);
    await page.getByText(/Step 1 of 31/).waitFor();
    await logCheckIn(page);
    await ask(page, 'Paneer ya chicken, protein ke liye kya better hai?');
    await page.evaluate(() => localStorage.setItem('zentrova_before_photo', 'data:image/jpeg;base64,/9j/AAAA'));
    const token = (await accessToken(page))!;
    await waitSynced(page);
    // The chat went up with the rest.
    expect(await serverKinds(token)).toEqual(expect.arrayContaining(['checkIn', 'chatMessage']));

    await showScreen(page, 'profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Continue as Guest (1-Tap Instant Access)' }).or(page.getByRole('button', { name: /Get Started|Start/ }).first()).first().waitFor();
    expect(await storageKeys(page)).toEqual(['zentrova-storage']);
    const afterSignOut = await stored(page);
    expect(afterSignOut).toMatchObject({ user: null, checkIns: [], progressEntries: [], quizAnswers: {}, streak: 0, syncMeta: { owner: null, pending: {} } });

    await showScreen(page, 'auth');
    await page.getByRole('button', { name: 'Continue as Guest (1-Tap Instant Access)' }).click();
    await page.getByText(/Step 1 of 31/).waitFor();
    await showScreen(page, 'dashboard');
    await page.waitForTimeout(600);
    await screenshot(page, 'shared-phone-guest-dashboard');
    expect(await stored(page)).toMatchObject({ checkIns: [], streak: 0, user: { id: expect.stringMatching(/^guest_/) } });
    await showScreen(page, 'chat');
    await page.getByRole('heading', { name: 'Coach Zuvan' }).waitFor();
    expect(await page.getByText('Paneer ya chicken, protein ke liye kya better hai?').count()).toBe(0);
    expect((await storageKeys(page)).filter((key) => key !== 'zentrova-storage' && key !== 'zentrova_coach_chat')).toEqual([]);
    await page.context().close();
  });
});

describe('sign-out while offline', () => {
  it('asks before unsynced changes are lost: Cancel keeps them, "Log out anyway" clears the phone', async () => {
    const page = await openApp(browser, server.url, { seed: onAuth, viewport: desktop });
    await signUp(page, `offline-${Date.now()}@mail.in`);
    await page.getByText(/Step 1 of 31/).waitFor();
    await showScreen(page, 'checkin');
    await waitSynced(page);
    // The network drops for the sync (the app's own files still load, as from a cache).
    await page.route('**/api/sync**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: /Hell Yes!/ }).click();
    await page.getByRole('button', { name: /Good/ }).click();
    await page.getByRole('button', { name: 'LOG DAY' }).click();
    await page.getByRole('heading', { name: 'Day Logged!' }).waitFor();
    await page.getByRole('button', { name: 'User profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const question = page.getByRole('dialog', { name: 'Some changes are not synced yet' });
    await question.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'sign-out-unsynced-desktop');
    await question.getByRole('button', { name: 'Cancel' }).click();
    expect((await stored(page)).checkIns).toHaveLength(1);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Some changes are not synced yet' }).getByRole('button', { name: 'Log out anyway' }).click();
    await expect.poll(async () => (await stored(page)).user, { timeout: 15_000 }).toBeNull();
    expect((await stored(page)).checkIns).toEqual([]);
    expect((await storageKeys(page)).filter((key) => key !== 'zentrova-storage')).toEqual([]);
    await page.context().close();
  });
});

describe('a guest who signs in', () => {
  it('to an account that holds data is asked once; "add" sends the guest data up, with the account\'s read back', async () => {
    const email = `guest-adds-${Date.now()}@mail.in`;
    const first = await openApp(browser, server.url, { seed: onAuth });
    await signUp(first, email);
    await first.getByText(/Step 1 of 31/).waitFor();
    await logCheckIn(first);
    await waitSynced(first);
    const token = (await accessToken(first))!;
    await first.context().close();

    const phone = await openApp(browser, server.url, { seed: onAuth });
    await phone.getByRole('button', { name: 'Continue as Guest (1-Tap Instant Access)' }).click();
    await phone.getByText(/Step 1 of 31/).waitFor();
    await ask(phone, 'Mujhe roz kitna paani peena chahiye?');
    await showScreen(phone, 'auth');
    await logIn(phone, email);
    const question = phone.getByRole('dialog', { name: 'Add your guest data to this account?' });
    await question.waitFor();
    await screenshot(phone, 'guest-data-question-phone');
    expect(await serverKinds(token)).not.toContain('chatMessage');
    await question.getByRole('button', { name: 'Yes, add it' }).click();
    await waitSynced(phone);
    expect(await serverKinds(token)).toEqual(expect.arrayContaining(['checkIn', 'chatMessage']));
    expect((await stored(phone)).checkIns).toHaveLength(1);
    await phone.context().close();
  });

  it('who declines starts with the account\'s data only, and nothing of the guest reaches the account', async () => {
    const email = `guest-declines-${Date.now()}@mail.in`;
    const first = await openApp(browser, server.url, { seed: onAuth });
    await signUp(first, email);
    await first.getByText(/Step 1 of 31/).waitFor();
    await logCheckIn(first);
    await waitSynced(first);
    const token = (await accessToken(first))!;
    await first.context().close();

    const phone = await openApp(browser, server.url, { seed: onAuth });
    await phone.getByRole('button', { name: 'Continue as Guest (1-Tap Instant Access)' }).click();
    await phone.getByText(/Step 1 of 31/).waitFor();
    await ask(phone, 'Mujhe roz kitna paani peena chahiye?');
    await showScreen(phone, 'auth');
    await logIn(phone, email);
    await phone.getByRole('dialog', { name: 'Add your guest data to this account?' }).getByRole('button', { name: 'No, account data only' }).click();
    await waitSynced(phone);
    expect((await stored(phone)).checkIns).toHaveLength(1);
    expect(await phone.evaluate(() => localStorage.getItem('zentrova_coach_chat'))).toBeNull();
    expect(await serverKinds(token)).not.toContain('chatMessage');
    await phone.context().close();
  });
});

describe('a progress photo', () => {
  it('is refused without the owner\'s credentials and shows for its owner', async () => {
    const page = await openApp(browser, server.url, { seed: onAuth });
    await signUp(page, `photo-owner-${Date.now()}@mail.in`);
    await page.getByText(/Step 1 of 31/).waitFor();
    await showScreen(page, 'progress');
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 640;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#365314';
      g.fillRect(0, 0, 480, 640);
      g.fillStyle = '#a3e635';
      g.fillRect(140, 100, 200, 440);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Upload Before photo' }).click()]);
    await chooser.setFiles({ name: 'before.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    const image = page.getByRole('img', { name: 'Before physique' });
    await image.waitFor();
    const address = (await page.evaluate(() => localStorage.getItem('zentrova_before_photo')))!;
    expect(address).toContain('/storage/v1/object/');

    const anonymous = await fetch(address);
    expect(anonymous.status).toBeGreaterThanOrEqual(400);
    expect(anonymous.status).toBeLessThan(500);

    // After a reload the owner's screen shows it through a signed address.
    await page.reload();
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15_000 }).toBe(true);
    const shown = await image.getAttribute('src');
    expect(shown).not.toBe(address);
    const signed = await fetch(new URL(shown!, server.url));
    expect(signed.status).toBe(200);
    expect(signed.headers.get('content-type')).toBe('image/jpeg');
    await screenshot(page, 'progress-photo-signed-phone');
    await page.context().close();
  });
});
