/*
 * Checks the backend client: first its pure helpers as tables, then whole requests, then the
 * stored address and token. Requests run against a fake fetch that records each call before a
 * test's own function answers it, so a test sees both what was sent and what the caller got back.
 * Storage and credentials live in memory, which lets a test lay down what load finds and look at
 * what the setters leave behind.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Api,
  ApiException,
  buildUri,
  errorMessageFor,
  fileNameFromDisposition,
  MSG_CONNECTION,
  MSG_EXPIRED,
  MSG_TIMEOUT,
  normalizeBaseUrl,
  transportMessage,
  type KeyValueStorage,
} from './api';
import { memoryCredentialStore, type CredentialStore } from './credential_store';

/**
 * The map behind the storage is handed out too, so a test can tell what was really written from
 * what the client merely remembers.
 */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key has to read as null, as in Web Storage: load compares the old token with null,
    // and an undefined would pass for a token.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Each call gets an Api of its own instead of the shared instance, so no token or address leaks
 * from one test into the next. The fixed default address keeps the expected URLs independent of
 * the page and the build settings.
 */
function fakeApi(
  respond: (call: Call, signal: AbortSignal) => Response | Promise<Response>,
  opts: { storage?: KeyValueStorage; credentials?: CredentialStore; timeoutMs?: number } = {},
) {
  const calls: Call[] = [];
  // Being async, it turns a throw inside respond into a rejected promise, which is how a real
  // fetch reports a failed connection.
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const call: Call = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    };
    // Recorded before respond runs, so a request that fails or hangs is counted as well.
    calls.push(call);
    // The client passes an abort signal with every request; the time-out tests need it to end
    // their unfinished answers.
    return respond(call, init!.signal!);
  });
  const api = new Api({
    fetch,
    storage: opts.storage ?? memoryStorage(),
    credentials: opts.credentials ?? memoryCredentialStore(),
    timeoutMs: opts.timeoutMs ?? 40_000,
    defaultBaseUrl: 'https://farm.example/velta',
  });
  return { api, calls };
}

const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers });

describe('normalizeBaseUrl', () => {
  // Trailing slashes go before the "/api" ending is looked for, so "/velta/api/" still ends as
  // "/velta". That ending is cut once: "/api/api" keeps one "/api".
  it.each([
    ['  sunucu.example.com/api/  ', 'https://sunucu.example.com'],
    ['http://10.0.0.5:8080/velta///', 'http://10.0.0.5:8080/velta'],
    ['https://a.example/velta/api', 'https://a.example/velta'],
    ['https://a.example/api/api', 'https://a.example/api'],
    ['HTTP://a.example', 'https://HTTP://a.example'],
    ['   ', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(normalizeBaseUrl(text)).toBe(expected);
  });
});

describe('buildUri', () => {
  // A value is left out when it is null, undefined or an empty text; 0 becomes "0" and stays.
  it('drops none and empty values and keeps 0', () => {
    expect(
      buildUri('https://f.example/velta', 'contacts', { a: null, b: '', c: 0, d: undefined }),
    ).toBe('https://f.example/velta/api/contacts?c=0');
  });

  it('encodes values and keeps the map order', () => {
    // The query follows the order of the object, unlike the name of a kept answer, which is
    // sorted. URLSearchParams writes a space as "+" and "&" as "%26".
    expect(buildUri('https://f.example', 'reports/x', { q: 'Ali & Veli', page: 2, on: true })).toBe(
      'https://f.example/api/reports/x?q=Ali+%26+Veli&page=2&on=true',
    );
  });

  it('has no query part without entries', () => {
    expect(buildUri('https://f.example', 'banks', { x: null })).toBe('https://f.example/api/banks');
    expect(buildUri('https://f.example', 'banks')).toBe('https://f.example/api/banks');
  });
});

describe('errorMessageFor', () => {
  // The 401 is decided before the body is looked at. A body that does not parse is judged by its
  // status, and an empty one belongs there: 503 with no text gives the server sentence, while 500
  // with "{}" parses and gets the general one. In a parsed object the first field error wins, then
  // "message"; an empty list in a field becomes "[]", which is passed over.
  it.each([
    [404, '<html>Not found</html>', 'Adres bulunamadı (404). Sunucu adresini kontrol edin.'],
    [404, '{"message":"Kayıt bulunamadı."}', 'Kayıt bulunamadı.'],
    [422, '{"message":"Geçersiz","errors":{"name":["Ad gerekli.","Ad kısa."]}}', 'Ad gerekli.'],
    [422, '{"errors":{"amount":"Tutar hatalı."}}', 'Tutar hatalı.'],
    [422, '{"errors":{"amount":[]},"message":"Geçersiz veri."}', 'Geçersiz veri.'],
    [422, '{"errors":{},"message":"Geçersiz veri."}', 'Geçersiz veri.'],
    [500, '{}', 'Beklenmeyen bir hata oluştu (500).'],
    [502, '<html>Bad gateway</html>', 'Sunucu hatası (502).'],
    [503, '', 'Sunucu hatası (503).'],
    [400, '', 'Beklenmeyen bir hata oluştu (400).'],
    [409, '[1,2]', 'Beklenmeyen bir hata oluştu (409).'],
    [409, '{"message":""}', 'Beklenmeyen bir hata oluştu (409).'],
    [409, '{"message":null}', 'Beklenmeyen bir hata oluştu (409).'],
    [403, '{"message":"Bu işlem için yetkiniz yok."}', 'Bu işlem için yetkiniz yok.'],
    [401, '{"message":"Unauthenticated."}', MSG_EXPIRED],
    [401, '', MSG_EXPIRED],
  ])('%d %s → %s', (status, body, expected) => {
    expect(errorMessageFor(status, body)).toBe(expected);
  });
});

describe('transportMessage', () => {
  // The time-out flag outranks the kind of error, since the abort by the client's own timer
  // surfaces as an AbortError. A null means the error is none of the transport's and goes to the
  // caller as it is.
  it.each([
    [new TypeError('Failed to fetch'), false, MSG_CONNECTION],
    [new DOMException('The operation was aborted.', 'AbortError'), true, MSG_TIMEOUT],
    [new DOMException('Ağ kesildi', 'NetworkError'), false, 'Bağlantı hatası: Ağ kesildi'],
    [new RangeError('x'), false, null],
    ['not an error', false, null],
  ])('%s (timed out %s) → %j', (err, timedOut, expected) => {
    expect(transportMessage(err, timedOut)).toBe(expected);
  });
});

describe('fileNameFromDisposition', () => {
  // The extended "filename*" form wins over the plain one. It is decoded before the path is cut,
  // so "..%2F..%2Fx%C4%9F.xlsx" first becomes "../../xğ.xlsx" and then "xğ.xlsx". In the
  // ISO-8859-1 form each escape is one letter: %E9 is é.
  it.each([
    ['attachment; filename="rapor 2025.pdf"', 'rapor 2025.pdf'],
    ['attachment; filename=ekstre.xlsx; size=3', 'ekstre.xlsx'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; FILENAME="x.pdf"', 'yedek.pdf'],
    ['inline', 'yedek.pdf'],
    [
      `attachment; filename="cari-ekstre_Ayse-Yilmaz.pdf"; filename*=UTF-8''cari-ekstre_Ay%C5%9Fe-Y%C4%B1lmaz.pdf`,
      'cari-ekstre_Ayşe-Yılmaz.pdf',
    ],
    ["attachment; filename*=UTF-8''..%2F..%2Fx%C4%9F.xlsx", 'xğ.xlsx'],
    ["attachment; filename*=iso-8859-1''r%E9sum%E9.pdf", 'résumé.pdf'],
    // A broken escape falls back to the plain name.
    [`attachment; filename="a.pdf"; filename*=UTF-8''%E0%A4%A.pdf`, 'a.pdf'],
    [null, 'yedek.pdf'],
  ])('%j → %s', (header, expected) => {
    expect(fileNameFromDisposition(header, 'yedek.pdf')).toBe(expected);
  });
});

describe('Api requests', () => {
  it('sends JSON headers, the token only when set, and "{}" for a post without body', async () => {
    // A function instead of one shared Response, because a response body can be read only once and
    // this test makes three requests.
    const { api, calls } = fakeApi(() => json(200, { data: 1 }));
    await api.get('contacts', { query: { q: 'ali' } });
    await api.setToken('tok');
    await api.post('auth/logout');
    await api.delete('notes/3');
    expect(calls[0]).toMatchObject({
      url: 'https://farm.example/velta/api/contacts?q=ali',
      method: 'GET',
      body: undefined,
    });
    // An exact comparison: it also proves that no Authorization header is sent while the token is
    // null.
    expect(calls[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(calls[1]).toMatchObject({ method: 'POST', body: '{}' });
    expect(calls[1].headers.Authorization).toBe('Bearer tok');
    expect(calls[2]).toMatchObject({ method: 'DELETE', body: undefined });
    expect(calls[2].headers['Content-Type']).toBe('application/json');
  });

  it('sends put bodies as JSON and decodes UTF-8 answers', async () => {
    const { api, calls } = fakeApi(() => json(200, { data: { name: 'Çağrı Öztürk' } }));
    const answer = await api.put('contacts/4', { name: 'Çağrı', amount: 12.5 });
    expect(calls[0].body).toBe('{"name":"Çağrı","amount":12.5}');
    expect(answer).toEqual({ data: { name: 'Çağrı Öztürk' } });
  });

  it('yields null for an empty 2xx body', async () => {
    // The empty body is answered with null before JSON.parse, which would throw on an empty text.
    const { api } = fakeApi(() => new Response(null, { status: 204 }));
    await expect(api.post('notes/1/toggle')).resolves.toBeNull();
  });

  // Parsing happens after the transport's own error handling, so the SyntaxError is not turned
  // into a sentence about the connection, and no kept answer stands in for it.
  it('fails with the parser error for a 2xx body that is not JSON', async () => {
    const { api } = fakeApi(() => new Response('<html>', { status: 200 }));
    // Turns the rejection into a value, so that several checks can look at one error; had the
    // request succeeded, the first check would fail on the answer.
    const err = await api.get('x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SyntaxError);
    expect(err).not.toBeInstanceOf(ApiException);
  });

  it('turns an error status into an ApiException whose text is the sentence', async () => {
    const { api } = fakeApi(() => json(422, { errors: { name: ['Ad gerekli.'] } }));
    const err = await api.post('contacts', {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiException);
    // The class overrides toString; a plain Error would put its name in front of the sentence.
    expect(String(err)).toBe('Ad gerekli.');
    expect((err as ApiException).name).toBe('ApiException');
    expect(err).toMatchObject({ kind: 'server', status: 422, unanswered: false });
  });

  it('sends the idempotency key of a creating request, and none without one', async () => {
    const { api, calls } = fakeApi(() => json(200, { data: {} }));
    await api.post('payments', { amount: 5 }, { idempotencyKey: 'k-1' });
    await api.post('payments', { amount: 5 });
    expect(calls[0].headers['Idempotency-Key']).toBe('k-1');
    // The header must be absent altogether, not present with an undefined value.
    expect(calls[1].headers).not.toHaveProperty('Idempotency-Key');
  });

  it('runs onUnauthorized on every 401 and fails with the expired-login sentence', async () => {
    const { api } = fakeApi(() => json(401, { message: 'Token geçersiz' }));
    const onUnauthorized = vi.fn();
    api.onUnauthorized = onUnauthorized;
    await expect(api.post('auth/login', { username: 'a' })).rejects.toThrow(MSG_EXPIRED);
    await expect(api.download('reports/x', 'r.pdf')).rejects.toThrow(MSG_EXPIRED);
    // JSON requests and downloads share the same failure path, so one call for each; a refused
    // login triggers it too.
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  it('maps a failed connection to the connection sentence', async () => {
    const { api } = fakeApi(() => {
      throw new TypeError('fetch failed');
    });
    const err = await api.get('x').catch((e: unknown) => e);
    expect(err).toEqual(new ApiException(MSG_CONNECTION, 'connection'));
    expect(err).toMatchObject({ kind: 'connection', status: null, unanswered: true });
  });

  // The URL constructor throws a TypeError on the unclosed bracket while the address is being
  // built, before the part that reads a TypeError as a lost connection. Moving that step inside
  // would hide a wrong address behind the connection sentence.
  it('lets an address that cannot be parsed fail unchanged', async () => {
    const { api, calls } = fakeApi(() => json(200, {}));
    api.baseUrl = 'https://[::1';
    const err = await api.get('x').catch((e: unknown) => e);
    expect(err).not.toBeInstanceOf(ApiException);
    expect((err as Error).name).toBe('TypeError');
    expect(calls).toHaveLength(0);
  });

  // Never answers; it ends only when the client aborts.
  const hang = (_call: Call, signal: AbortSignal) =>
    new Promise<Response>((_resolve, reject) => {
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  // The status and headers arrive at once, but the stream stays open after its first piece. The
  // timer must therefore keep running until the body has been read; cleared when the headers came,
  // it would leave this request waiting forever.
  const slowBody = (_call: Call, signal: AbortSignal) =>
    new Response(
      new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data":'));
          signal.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      }),
      { status: 200 },
    );

  it.each([
    ['no answer', hang],
    ['a body that never ends', slowBody],
  ])('times out with one limit for the whole exchange (%s)', async (_name, respond) => {
    const { api } = fakeApi(respond, { timeoutMs: 30 });
    const err = await api.get('x').catch((e: unknown) => e);
    expect(err).toEqual(new ApiException(MSG_TIMEOUT, 'timeout'));
    expect(err).toMatchObject({ kind: 'timeout', unanswered: true });
  });

  it('downloads bytes with Accept */* and the server-given file name', async () => {
    // The 255 never occurs in valid UTF-8, so these bytes would not survive being decoded as text
    // on the way.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    const { api, calls } = fakeApi(
      () =>
        new Response(bytes, {
          status: 200,
          headers: { 'content-disposition': 'attachment; filename="ekstre.pdf"' },
        }),
    );
    const file = await api.download('reports/ekstre', 'rapor.pdf', { format: 'pdf', x: '' });
    expect(file.name).toBe('ekstre.pdf');
    expect(Array.from(file.bytes)).toEqual(Array.from(bytes));
    expect(calls[0].headers.Accept).toBe('*/*');
    expect(calls[0].url).toBe('https://farm.example/velta/api/reports/ekstre?format=pdf');
  });

  it('uses the fallback name without a content-disposition header', async () => {
    const { api } = fakeApi(() => new Response(new Uint8Array([1]), { status: 200 }));
    expect((await api.download('reports/x', 'rapor.xlsx')).name).toBe('rapor.xlsx');
  });

  it('reads the token at the moment each request is built', async () => {
    const { api, calls } = fakeApi(() => json(200, {}));
    await api.setToken('a');
    // Not awaited on purpose: the request runs up to the fetch call before get returns, so its
    // headers already hold "a" when the next line clears the token.
    const first = api.get('x');
    await api.setToken(null);
    await first;
    await api.get('y');
    expect(calls[0].headers.Authorization).toBe('Bearer a');
    expect(calls[1].headers.Authorization).toBeUndefined();
  });
});

describe('Api stored values', () => {
  it('starts from the default address and stores a normalised one', async () => {
    const storage = memoryStorage();
    const { api } = fakeApi(() => json(200, {}), { storage });
    await api.load();
    expect(api.baseUrl).toBe('https://farm.example/velta');
    expect(api.token).toBeNull();
    await api.setBaseUrl(' ciftlik.example/velta/api/ ');
    expect(api.baseUrl).toBe('https://ciftlik.example/velta');
    expect(storage.data.get('base_url')).toBe('https://ciftlik.example/velta');
    // A blank text normalises to null and changes neither the address in use nor the stored one.
    await api.setBaseUrl('   ');
    expect(api.baseUrl).toBe('https://ciftlik.example/velta');
    expect(storage.data.get('base_url')).toBe('https://ciftlik.example/velta');
  });

  it('keeps the token in the credential store, never in plain storage', async () => {
    const storage = memoryStorage();
    const credentials = memoryCredentialStore();
    const { api } = fakeApi(() => json(200, {}), { storage, credentials });
    await api.setToken('secret');
    expect(await credentials.read('token')).toBe('secret');
    expect(storage.data.has('token')).toBe(false);
    await api.setToken(null);
    expect(await credentials.read('token')).toBeNull();
  });

  it('moves a token that an earlier build left in plain storage', async () => {
    const storage = memoryStorage({ base_url: 'https://eski.example/velta', token: 'old' });
    const credentials = memoryCredentialStore();
    const { api } = fakeApi(() => json(200, {}), { storage, credentials });
    await api.load();
    expect(api.baseUrl).toBe('https://eski.example/velta');
    expect(api.token).toBe('old');
    expect(await credentials.read('token')).toBe('old');
    // The old copy is removed only after the protected store has taken the token.
    expect(storage.data.has('token')).toBe(false);
  });

  it('keeps the plain token when the protected store refuses it', async () => {
    const storage = memoryStorage({ token: 'old' });
    const credentials: CredentialStore = {
      // Reads as empty, so the token can survive only if load returns right after the refused
      // write instead of reading on.
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('quota')),
    };
    const { api } = fakeApi(() => json(200, {}), { storage, credentials });
    await api.load();
    expect(api.token).toBe('old');
    // The plain copy stays because its removal comes after the write that failed; the next load
    // can try the move again.
    expect(storage.data.get('token')).toBe('old');
  });
});
