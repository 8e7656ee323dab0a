/*
 * Checks how PushImpl starts, registers a device, shows messages and signs off, and how the
 * helpers in push_rules read payloads, keys and errors. The PushImpl cases need no browser:
 * fakeService plays the device's push service, and an inline post function records the backend
 * calls. setup wires both into a fresh PushImpl, so the cases share no state. Cases that use emit
 * or renew await init first, because init is what attaches the message and token listeners.
 */
import { describe, expect, it } from 'vitest';
import { PushImpl, type PushService } from './push';
import {
  applicationServerKey,
  pushFailureText,
  pushMessageOf,
  type PushMessage,
} from './push_rules';

/**
 * The decoding case needs a key of 65 bytes that starts with 4. The PushImpl cases would accept
 * any text here, since the fake's setUp ignores its argument.
 */
const KEY =
  'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM';

/** A push service of the device, scripted by the test. */
function fakeService(opts: { denied?: boolean; token?: string | null; failGet?: string } = {}) {
  // A count rather than a flag, so that a second setUp shows as 2; isSetUp is derived from it, as
  // init relies on that answer to skip the step.
  let setUps = 0;
  const messageListeners: ((m: PushMessage) => void)[] = [];
  const tokenListeners: ((t: string) => void)[] = [];
  let deleted = 0;
  const service: PushService = {
    isSetUp: () => setUps > 0,
    setUp: async () => {
      setUps++;
    },
    // True means denied, so leaving the option out grants permission.
    requestPermission: async () => opts.denied === true,
    presentInForeground: async () => {},
    getToken: async () => {
      if (opts.failGet) throw new Error(opts.failGet);
      // An explicit null must pass through as "no token"; with ?? it would turn into 'tok-1'.
      return opts.token === undefined ? 'tok-1' : opts.token;
    },
    onTokenRefresh: (l) => tokenListeners.push(l),
    onMessage: (l) => messageListeners.push(l),
    deleteToken: async () => {
      deleted++;
    },
  };
  return {
    service,
    // Read through a function because the counter changes later; a copied number would stay at 0.
    setUps: () => setUps,
    deleted: () => deleted,
    emit: (m: PushMessage) => messageListeners.forEach((l) => l(m)),
    renew: (t: string) => tokenListeners.forEach((l) => l(t)),
    listeners: () => messageListeners.length + tokenListeners.length,
  };
}

function setup(opts: Parameters<typeof fakeService>[0] = {}, failPost = false) {
  const fake = fakeService(opts);
  const posts: [string, unknown][] = [];
  const push = new PushImpl(
    () => fake.service,
    async (path, body) => {
      // Recorded before the failure is thrown, so a test can still see what was attempted while
      // offline.
      posts.push([path, body]);
      if (failPost) throw new Error('offline');
      return null;
    },
  );
  const shown: unknown[] = [];
  push.messenger = { show: (n) => shown.push(n) };
  return { fake, posts, push, shown };
}

const config = { api_key: KEY, android_app_id: 'a', sender_id: 's', project_id: 'p' };

describe('Push.init', () => {
  it('starts as not started; without a configuration push stays off and nothing is set up', async () => {
    const { push, fake, posts } = setup();
    expect(push.statusText).toBe('Başlatılmadı');
    await push.init(null);
    expect([push.statusText, push.enabled]).toEqual(['Sunucuda bildirim ayarı yapılmamış', false]);
    expect(fake.setUps()).toBe(0);
    expect(posts).toEqual([]);
  });

  // init returns right after the permission answer, before getToken, so there is no token to post.
  it('a denied permission is told and registers nothing', async () => {
    const { push, posts } = setup({ denied: true });
    await push.init(config);
    expect(push.statusText).toBe('Bildirim izni verilmedi (telefon ayarlarından açın)');
    expect(push.enabled).toBe(false);
    expect(posts).toEqual([]);
  });

  it('two logins register twice, set up once and show each message once', async () => {
    const { push, fake, posts, shown } = setup();
    await push.init(config);
    // The service is already set up, so the new key is not used, but the token is fetched and
    // posted again for this login.
    await push.init({ ...config, api_key: 'other' });
    expect([push.statusText, push.enabled]).toEqual(['Açık', true]);
    expect(fake.setUps()).toBe(1);
    // One token listener and one message listener. Without the _listening guard the second init
    // would make it 4, and each message would show twice.
    expect(fake.listeners()).toBe(2);
    expect(posts).toEqual([
      ['devices', { token: 'tok-1', platform: 'android' }],
      ['devices', { token: 'tok-1', platform: 'android' }],
    ]);
    fake.emit({ notification: { title: 'Hatırlatma', body: 'Aşı günü' } });
    // A message with data only has no notification part, so it adds nothing to shown.
    fake.emit({ data: { id: 1 } });
    expect(shown).toEqual([{ title: 'Hatırlatma', body: 'Aşı günü' }]);
    // No await is needed: the listener stores the token and _register calls post before its first
    // suspension.
    fake.renew('tok-2');
    expect(push.deviceToken).toBe('tok-2');
    expect(posts.at(-1)).toEqual(['devices', { token: 'tok-2', platform: 'android' }]);
  });

  it('a failure while starting turns push off with its text; a failed registration is silent', async () => {
    const failing = setup({ failGet: 'abonelik alınamadı' });
    await failing.push.init(config);
    expect(failing.push.statusText).toBe('Bildirim başlatılamadı: abonelik alınamadı');
    expect(failing.push.enabled).toBe(false);

    // _register swallows the rejected post, so init still reaches its last step.
    const offline = setup({}, true);
    await offline.push.init(config);
    expect(offline.push.statusText).toBe('Açık');
  });

  it('no message bar while the root host is missing', async () => {
    const { push, fake, shown } = setup();
    await push.init(config);
    // Cleared after init on purpose: the messenger is looked up for each message, not captured
    // when the listener is attached.
    push.messenger = null;
    fake.emit({ notification: { title: 'x' } });
    expect(shown).toEqual([]);
  });
});

describe('Push.unregister', () => {
  it('without a token sends nothing', async () => {
    const { push, posts } = setup();
    await push.unregister();
    expect(posts).toEqual([]);
  });

  it('removes the token at the backend and ends the subscription, also when offline', async () => {
    const { push, posts, fake } = setup({}, true);
    await push.init(config);
    // Both posts reject here. The removal and deleteToken sit in separate try blocks, so the
    // subscription ends even though the backend call failed.
    await expect(push.unregister()).resolves.toBeUndefined();
    expect(posts.at(-1)).toEqual(['devices/remove', { token: 'tok-1' }]);
    expect(fake.deleted()).toBe(1);
  });
});

describe('pushMessageOf', () => {
  // A flat title counts as the notification. An empty title counts as absent, and with no body
  // either the whole notification part is dropped.
  it.each<[unknown, PushMessage]>([
    [
      { notification: { title: 'T', body: 'B' }, data: { id: 3 } },
      { notification: { title: 'T', body: 'B' }, data: { id: 3 } },
    ],
    [{ title: 'T' }, { notification: { title: 'T' } }],
    [{ notification: { title: '' } }, {}],
    [{ data: { id: 1 } }, { data: { id: 1 } }],
    [null, {}],
    ['text', {}],
  ])('%j', (payload, expected) => {
    expect(pushMessageOf(payload)).toEqual(expected);
  });
});

describe('applicationServerKey', () => {
  it('decodes a P-256 public key', () => {
    const bytes = applicationServerKey(KEY);
    expect(bytes.length).toBe(65);
    expect(bytes[0]).toBe(4);
  });

  // 'not a key!' fails the character check; 'AAAA' passes it, but four characters decode to three
  // bytes, so the length check refuses it.
  it.each(['', 'not a key!', 'AAAA'])('refuses %j', (key) => {
    expect(() => applicationServerKey(key)).toThrow('sunucunun bildirim anahtarı geçersiz');
  });
});

describe('pushFailureText', () => {
  // Browser errors are chosen by name and their English message is ignored; a plain Error or a
  // text keeps its own words, and anything without words gets the fallback.
  it.each<[unknown, string]>([
    [
      new DOMException('Registration failed - permission denied', 'NotAllowedError'),
      'tarayıcı bildirim aboneliğine izin vermiyor (gizli pencere veya site ayarı)',
    ],
    [
      new DOMException('Registration failed - push service error', 'AbortError'),
      'bildirim hizmetine ulaşılamadı',
    ],
    [new Error('sunucunun bildirim anahtarı eksik'), 'sunucunun bildirim anahtarı eksik'],
    ['düz metin', 'düz metin'],
    [undefined, 'bilinmeyen hata'],
  ])('%s', (error, expected) => {
    expect(pushFailureText(error)).toBe(expected);
  });
});
