import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const hosted = vi.hoisted(() => ({
  client: null as null | { auth: { getSession: () => Promise<unknown> } },
  mayExist: false,
  load: vi.fn(),
}));
vi.mock('./hosted-client-loader', () => ({
  currentHostedClient: () => hosted.client,
  hostedSessionMayExist: () => hosted.mayExist,
  loadHostedClient: hosted.load,
}));

const { apiFetch, isNativeShell } = await import('./api-client');
const { apiBaseUrl } = await import('./build-settings');

let fetchMock: ReturnType<typeof vi.fn>;
const sent = () => ({ target: fetchMock.mock.calls[0][0], headers: new Headers(fetchMock.mock.calls[0][1].headers) });
const sessionClient = (token: string | null) => ({
  auth: { getSession: vi.fn(async () => ({ data: { session: token ? { access_token: token } : null }, error: null })) },
});

function pageAt(protocol: string, bridge?: unknown, injected: Record<string, unknown> = {}) {
  vi.stubGlobal('window', { location: { protocol, origin: `${protocol}//localhost` } });
  if (bridge !== undefined) vi.stubGlobal('Capacitor', bridge);
  for (const [name, value] of Object.entries(injected)) vi.stubGlobal(name, value);
}

beforeEach(() => {
  fetchMock = vi.fn(async () => new Response('{}'));
  vi.stubGlobal('fetch', fetchMock);
  hosted.client = null;
  hosted.mayExist = false;
  hosted.load.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe('isNativeShell', () => {
  it.each([
    ['a plain web page', 'https:', undefined, false],
    ['the shell scheme', 'capacitor:', undefined, true],
    ['a file: page without a bridge', 'file:', undefined, true],
    ['a bridge on a native platform', 'https:', { isNativePlatform: () => true }, true],
    ['a bridge whose platform is android', 'https:', { isNativePlatform: () => false, getPlatform: () => 'android' }, true],
    ['a bridge that says web', 'https:', { isNativePlatform: () => false, getPlatform: () => 'web' }, false],
    ['a bridge that throws', 'https:', { isNativePlatform: () => { throw new Error('no'); } }, false],
    ['the Android bridge without the Capacitor global', 'https:', undefined, true, { androidBridge: {} }],
    ['the iOS bridge without the Capacitor global', 'https:', undefined, true, { webkit: { messageHandlers: { bridge: {} } } }],
    ['a Safari page with other message handlers', 'https:', undefined, false, { webkit: { messageHandlers: {} } }],
  ])('%s', (_name, protocol, bridge, expected, injected?: Record<string, unknown>) => {
    pageAt(protocol, bridge, injected);
    expect(isNativeShell()).toBe(expected);
  });
});

describe('apiFetch targets', () => {
  it.each([
    ['https:', 'api/sync', '/api/sync'],
    ['https:', '/api/plans', '/api/plans'],
    ['https:', '/privacy', '/privacy'],
    ['capacitor:', 'api/sync', `${apiBaseUrl}/api/sync`],
    ['capacitor:', '/api/chat', `${apiBaseUrl}/api/chat`],
    ['capacitor:', '/logo.jpg', '/logo.jpg'],
    ['file:', 'images/x.png', '/images/x.png'],
  ])('on a %s page, %s goes to %s', async (protocol, target, expected) => {
    pageAt(protocol);
    await apiFetch(target);
    expect(sent().target).toBe(expected);
  });

  it('passes a prepared request unchanged, keeping its headers, and returns the response as it is', async () => {
    pageAt('capacitor:');
    const answer = new Response('not json', { status: 503 });
    fetchMock.mockResolvedValue(answer);
    const request = new Request('https://elsewhere.example/api/x', { headers: { 'X-Trace': '7' } });
    const response = await apiFetch(request, { method: 'POST' });
    expect(response).toBe(answer);
    expect(sent().target).toBe(request);
    expect(sent().headers.get('X-Trace')).toBe('7');
    expect(fetchMock.mock.calls[0][1].method).toBe('POST');
  });

  it('lets a network failure reach the caller', async () => {
    pageAt('https:');
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(apiFetch('/api/sync')).rejects.toThrow('Failed to fetch');
  });
});

describe('apiFetch bearer token', () => {
  beforeEach(() => pageAt('https:'));

  it('adds the session access token and keeps the caller headers', async () => {
    hosted.client = sessionClient('tok-123');
    await apiFetch('/api/report', { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(sent().headers.get('Authorization')).toBe('Bearer tok-123');
    expect(sent().headers.get('Content-Type')).toBe('application/json');
  });

  it('keeps a caller-supplied Authorization and never asks for the session', async () => {
    const client = sessionClient('tok-123');
    hosted.client = client;
    await apiFetch('/api/chat', { headers: { Authorization: 'Bearer mine' } });
    expect(sent().headers.get('Authorization')).toBe('Bearer mine');
    expect(client.auth.getSession).not.toHaveBeenCalled();
  });

  it('loads the client when a stored session may exist', async () => {
    hosted.mayExist = true;
    hosted.load.mockResolvedValue(sessionClient('restored'));
    await apiFetch('/api/sync');
    expect(sent().headers.get('Authorization')).toBe('Bearer restored');
  });

  it.each([
    ['a guest without a session', () => { hosted.client = sessionClient(null); }],
    ['no client and no stored session (the library is not even loaded)', () => {}],
    ['a client that cannot be created', () => { hosted.mayExist = true; hosted.load.mockRejectedValue(new Error('Supabase is not configured')); }],
    ['a session request that fails', () => { hosted.client = { auth: { getSession: () => Promise.reject(new Error('lock')) } }; }],
  ])('sends no Authorization for %s', async (_name, arrange) => {
    arrange();
    await apiFetch('/api/sync');
    expect(sent().headers.has('Authorization')).toBe(false);
    if (!hosted.mayExist) expect(hosted.load).not.toHaveBeenCalled();
  });
});
