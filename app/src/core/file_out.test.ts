/*
 * Checks how a finished report file leaves the browser: by share sheet, viewer tab or download.
 * The name and type helpers and the route choice are tested as plain functions, then whole
 * deliveries run against a fake platform. That fake writes downloads and revocations into one log,
 * so a test can compare both what happened and in which order. Shared data is collected
 * separately, and a fake tab records whether it was closed or pointed at the file.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseDelivery,
  deliverFile,
  fileBaseName,
  mimeTypeOf,
  type FileOutPlatform,
} from './file_out';

/**
 * Sharing is off unless canShare is set. With shareError, the data is recorded before the throw,
 * so a failed share still counts as attempted.
 */
function fakePlatform(opts: { canShare?: boolean; shareError?: Error } = {}) {
  const log: string[] = [];
  const shared: ShareData[] = [];
  const platform: FileOutPlatform = {
    canShare: () => opts.canShare ?? false,
    share: async (data) => {
      shared.push(data);
      if (opts.shareError) throw opts.shareError;
    },
    download: (url, name) => void log.push(`download ${name} ${url}`),
    objectUrl: () => 'blob:1',
    revoke: (url) => void log.push(`revoke ${url}`),
  };
  return { platform, log, shared };
}

function fakeViewer() {
  const viewer = { closed: false, location: { href: '' }, close: () => (viewer.closed = true) };
  return viewer;
}

/**
 * The share test expects these four bytes back as the file's size. The type comes from the name,
 * so the content plays no part in it.
 */
const bytes = new Uint8Array([37, 80, 68, 70]);

describe('file names', () => {
  // 'a/' splits into 'a' and an empty last part, so the fallback is used rather than 'a'.
  it.each([
    ['reports/x.pdf', 'x.pdf'],
    ['..\\..\\rapor.xlsx', 'rapor.xlsx'],
    ['a/', 'velta-rapor'],
    ['..', 'velta-rapor'],
  ])('%s → %s', (name, base) => {
    expect(fileBaseName(name, 'velta-rapor')).toBe(base);
  });

  it('types the three report files', () => {
    expect(mimeTypeOf('a.PDF')).toBe('application/pdf');
    expect(mimeTypeOf('a.xlsx')).toMatch(/spreadsheetml/);
    expect(mimeTypeOf('a.docx')).toMatch(/wordprocessingml/);
    expect(mimeTypeOf('a')).toBe('application/octet-stream');
  });
});

describe('chooseDelivery', () => {
  // The second row matters most: a file meant for sharing is downloaded when sharing is
  // impossible, even though a viewer tab is there.
  it.each([
    [true, true, false, 'share'],
    [true, false, true, 'download'],
    [false, true, true, 'open'],
    [false, true, false, 'download'],
  ] as const)('share %s, can share %s, viewer %s → %s', (share, can, viewer, how) => {
    expect(chooseDelivery(share, can, viewer)).toBe(how);
  });
});

describe('deliverFile', () => {
  it('hands a shareable file to the share sheet with its text and last name part', async () => {
    const { platform, shared, log } = fakePlatform({ canShare: true });
    const how = await deliverFile(
      bytes,
      'reports/ekstre.pdf',
      true,
      'Cari Ekstre · Mayıs',
      null,
      platform,
    );
    expect(how).toBe('share');
    expect(shared[0].text).toBe('Cari Ekstre · Mayıs');
    const file = shared[0].files?.[0];
    expect([file?.name, file?.type, file?.size]).toEqual(['ekstre.pdf', 'application/pdf', 4]);
    expect(log).toEqual([]);
  });

  it('downloads what the browser cannot share, and revokes the address', async () => {
    const { platform, log } = fakePlatform({ canShare: false });
    expect(await deliverFile(bytes, 'x.docx', true, '', null, platform)).toBe('download');
    expect(log).toEqual(['download x.docx blob:1', 'revoke blob:1']);
  });

  it('shows a PDF in the viewer tab opened for it', async () => {
    const { platform, log } = fakePlatform();
    const viewer = fakeViewer();
    // The cast is enough because deliverFile touches only location.href and close() of the tab.
    const how = await deliverFile(bytes, 'r.pdf', false, '', viewer as unknown as Window, platform);
    expect(how).toBe('open');
    expect(viewer.location.href).toBe('blob:1');
    expect(viewer.closed).toBe(false);
    // The fake ignores the delay passed to revoke, so this proves that the address is released,
    // not how long it lives.
    expect(log).toEqual(['revoke blob:1']);
  });

  it('closes an unused viewer tab when the file is shared', async () => {
    const { platform } = fakePlatform({ canShare: true });
    const viewer = fakeViewer();
    await deliverFile(bytes, 'r.pdf', true, '', viewer as unknown as Window, platform);
    expect(viewer.closed).toBe(true);
  });

  it('takes a cancelled share as done, and downloads when the share was refused', async () => {
    // deliverFile tells share failures apart by the error's name alone, so a plain Error with its
    // name replaced is enough.
    const cancel = Object.assign(new Error('x'), { name: 'AbortError' });
    const a = fakePlatform({ canShare: true, shareError: cancel });
    expect(await deliverFile(bytes, 'r.pdf', true, '', null, a.platform)).toBe('share');
    expect(a.log).toEqual([]);

    const refused = Object.assign(new Error('x'), { name: 'NotAllowedError' });
    const b = fakePlatform({ canShare: true, shareError: refused });
    expect(await deliverFile(bytes, 'r.pdf', true, '', null, b.platform)).toBe('download');
    expect(b.log).toEqual(['download r.pdf blob:1', 'revoke blob:1']);

    // A TypeError is neither a cancel nor a refusal, so it must reach the caller instead of
    // turning into a download.
    const broken = fakePlatform({ canShare: true, shareError: new TypeError('bozuk') });
    await expect(deliverFile(bytes, 'r.pdf', true, '', null, broken.platform)).rejects.toThrow(
      'bozuk',
    );
  });
});
