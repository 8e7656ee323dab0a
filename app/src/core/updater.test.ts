/*
 * Drives the updater without network or dialogs: setup builds a fresh instance whose fetch answers
 * from a table and whose UI writes each call into one list. The tests then compare that list,
 * which fixes both the wording and the order of what the user sees. A second list holds the
 * requested addresses and shows when no request was made.
 */
import { describe, expect, it } from 'vitest';
import type { UpdaterDeps, UpdaterUi } from './updater';
import { Updater } from './updater';

/**
 * An Error makes the fetch reject. A function builds a new Response per request, needed when an
 * address is asked twice, as a body can be read only once.
 */
type Reply = Response | Error | (() => Response);

/** An Updater of its own, with scripted answers and a recording UI. */
function setup(replies: Record<string, Reply>, answer: boolean | undefined = true) {
  // Only the shared instance is exported, so the class is reached through its constructor. A new
  // instance starts with _didCheck false; on the shared one, the first check would silence the
  // later silent ones.
  const updater = new (Updater.constructor as new () => typeof Updater)();
  const events: string[] = [];
  const requested: string[] = [];
  const deps: UpdaterDeps = {
    fetch: async (input) => {
      const url = String(input);
      requested.push(url);
      // The table is keyed without the query, because the updater adds ?t= with the time to its
      // addresses. An address not in the table fails as fetch does without a network, with a
      // TypeError.
      const reply = replies[url.split('?')[0]];
      if (reply === undefined) throw new TypeError('Failed to fetch');
      if (reply instanceof Error) throw reply;
      return typeof reply === 'function' ? reply() : reply;
    },
    baseUrl: () => 'https://f.example/velta',
    // A fixed clock makes the added query predictable: ?t=1234.
    now: () => 1234,
    installedName: '0.1.0',
    installedCode: 100,
  };
  const ui: UpdaterUi = {
    snack: (m, o) => events.push(`${o?.error ? 'error' : 'snack'}: ${m}`),
    askUpdate: async (offer) => {
      events.push(`ask ${offer.name}${offer.force ? ' forced' : ''}`);
      // Leaving the answer out means yes, through the default of setup; a test of "Sonra" passes
      // false.
      return answer;
    },
    showProgress: async () => {
      events.push('progress open');
      return {
        set: (p) => events.push(`progress ${p}`),
        close: () => events.push('progress closed'),
      };
    },
    openFile: (file, name) => events.push(`open ${name} ${file.size} ${file.type}`),
  };
  updater.deps = deps;
  updater.ui = ui;
  return { updater, events, requested };
}

const VERSION = 'https://f.example/velta/app-version.json';
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/** A streamed body of `chunks` bytes each, with or without its length announced. */
function stream(chunks: number[], announce: boolean): Response {
  // Each chunk is queued separately, so the reader gets them one at a time and reports progress
  // once per chunk.
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const n of chunks) c.enqueue(new Uint8Array(n));
      c.close();
    },
  });
  const total = chunks.reduce((a, b) => a + b, 0);
  return new Response(body, {
    status: 200,
    headers: announce ? { 'content-length': String(total) } : {},
  });
}

describe('Updater.check', () => {
  it('the same code: silent says nothing, on request says up to date; silent runs once per run', async () => {
    // The silent check and the later one on request both fetch, so the reply is a function. The
    // second silent check stops before fetching.
    const { updater, events, requested } = setup({ [VERSION]: () => json({ version_code: 100 }) });
    await updater.check();
    expect(events).toEqual([]);
    expect(requested).toEqual([`${VERSION}?t=1234`]);
    await updater.check();
    expect(requested).toHaveLength(1);
    await updater.check({ silent: false });
    expect(events).toEqual(['snack: Uygulama güncel (sürüm 0.1.0).']);
  });

  it('a check on request counts as the run check', async () => {
    const { updater, requested } = setup({ [VERSION]: json({ version_code: 100 }) });
    await updater.check({ silent: false });
    await updater.check({ silent: true });
    expect(requested).toHaveLength(1);
  });

  // A status other than 200 ends the check without a word, even on request. Unreadable JSON and a
  // failed fetch both throw and share one message.
  it.each<[string, Reply, string[]]>([
    ['a missing version file', new Response('{}', { status: 404 }), []],
    [
      'a body that is not JSON',
      new Response('<html>', { status: 200 }),
      ['error: Güncelleme kontrol edilemedi.'],
    ],
    ['no connection', new TypeError('Failed to fetch'), ['error: Güncelleme kontrol edilemedi.']],
  ])('%s on request', async (_name, reply, expected) => {
    const { updater, events } = setup({ [VERSION]: reply });
    await updater.check({ silent: false });
    expect(events).toEqual(expected);
  });

  it('failures of a silent check are not told', async () => {
    const { updater, events } = setup({ [VERSION]: new Response('[]', { status: 200 }) });
    await updater.check();
    expect(events).toEqual([]);
  });

  it('"Sonra" or a page that has gone downloads nothing', async () => {
    const later = setup({ [VERSION]: json({ version_code: 101 }) }, false);
    await later.updater.check();
    expect(later.events).toEqual(['ask 101']);

    // The version file is still fetched here; the check stops just before the question.
    const gone = setup({ [VERSION]: json({ version_code: 101 }) });
    await gone.updater.check({ alive: () => false });
    expect(gone.events).toEqual([]);
  });

  it('"Güncelle" streams the named package with its progress and hands the file over', async () => {
    const pkg = 'https://f.example/velta/yeni.apk';
    // The code arrives as the string '105' and still counts as newer than 100. The bare file name
    // is resolved against the base address.
    const { updater, events, requested } = setup({
      [VERSION]: json({ version_code: '105', version_name: '0.1.5', force: true, apk: 'yeni.apk' }),
      [pkg]: stream([250, 250, 500], true),
    });
    await updater.check();
    expect(requested.at(-1)).toBe(`${pkg}?t=1234`);
    // The announced length is 250 + 250 + 500 = 1000, so the shares are 250/1000, 500/1000 and
    // 1000/1000. The dialog closes before the file is handed over.
    expect(events).toEqual([
      'ask 0.1.5 forced',
      'progress open',
      'progress 0.25',
      'progress 0.5',
      'progress 1',
      'progress closed',
      'open velta-besi-guncel.apk 1000 application/vnd.android.package-archive',
    ]);
  });
});

describe('Updater._download', () => {
  it('without a content length the progress stays unknown', async () => {
    // Calling _download directly skips the version check and the question. With no length
    // announced there is no share to work out, so both chunks report null.
    const { updater, events } = setup({ 'https://x/p.apk': stream([10, 10], false) });
    await updater._download('https://x/p.apk');
    expect(events.filter((e) => e.startsWith('progress '))).toEqual([
      'progress open',
      'progress null',
      'progress null',
      'progress closed',
    ]);
    expect(events.at(-1)).toMatch(/^open velta-besi-guncel.apk 20/);
  });

  it('a package that answers 404 closes the dialog, tells why and opens nothing', async () => {
    // The status is looked at after the dialog has opened, so the failure path has to close it
    // before the message appears.
    const { updater, events } = setup({ 'https://x/p.apk': new Response('{}', { status: 404 }) });
    await updater._download('https://x/p.apk');
    expect(events).toEqual([
      'progress open',
      'progress closed',
      'error: İndirme başarısız: sunucuda kurulum dosyası bulunamadı (404).',
    ]);
  });
});
