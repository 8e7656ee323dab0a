/*
 * Checks that overlays, their promises and the browser history stay in step, and that a new snack
 * message replaces the old one. The tests open overlays through the same functions the app calls,
 * with the hosts mounted to draw them, then compare the history depth, the results and the screen.
 * History moves end asynchronously, so go, back and forward are wrapped to count them, and settle
 * waits until the count is back to zero. The stack and the history outlive a single test, so each
 * test ends by dropping the overlays and letting the history return before the components are
 * unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../core/theme';
import { confirm } from './confirm';
import { dropAllOverlays, getOverlays } from './overlay_stack';
import { showSheet } from './sheets/show_sheet';
import { snack, SnackHost } from './snack';
import { pageRoute, PageStackHost, usePage } from './web_layout';

const theme = buildTheme();

function mount() {
  return render(
    <ThemeProvider theme={theme}>
      <PageStackHost />
      <SnackHost />
    </ThemeProvider>,
  );
}

/**
 * Reads the same key that overlay_stack.ts writes into the history state, so the two must change
 * together. An entry without it counts as depth 0, the shell with nothing open.
 */
const depth = () => {
  const s = window.history.state as { veltaDepth?: number } | null;
  return s?.veltaDepth ?? 0;
};

// Every history traversal asked for (by the stack or by a test) ends in one popstate event:
// they are counted, so a test waits for exactly the traversals that were asked for.
let traversals = 0;
/**
 * Does nothing until settle puts its own resolver here, so a popstate that arrives while nobody
 * waits is merely counted.
 */
let popped: () => void = () => undefined;
window.addEventListener('popstate', () => {
  traversals -= 1;
  popped();
});
/**
 * Taken before the spy is installed; calling History.prototype.go from inside the mock would call
 * the mock again without end.
 */
const realGo = History.prototype.go;
// A zero delta moves to no other entry and brings no popstate. Counting it would leave settle
// waiting for an event that never comes.
vi.spyOn(History.prototype, 'go').mockImplementation(function (this: History, delta = 0) {
  if (delta !== 0) traversals += 1;
  realGo.call(this, delta);
});
// Sent through the wrapped go, so that a back press is counted just like the stack's own moves.
vi.spyOn(History.prototype, 'back').mockImplementation(function (this: History) {
  this.go(-1);
});
vi.spyOn(History.prototype, 'forward').mockImplementation(function (this: History) {
  this.go(1);
});

/** Until every history traversal asked for has ended, with what its popstate event set off. */
async function settle(): Promise<void> {
  // Checked again after each event because handling one popstate can start another traversal, as
  // when the stack steps back from a stale entry. The resolver is set before waiting, so the event
  // can't slip past.
  while (traversals > 0) {
    const next = new Promise<void>((r) => (popped = r));
    await act(() => next);
  }
}

async function back(): Promise<void> {
  await act(async () => window.history.back());
  await settle();
}

function CloseButton({ result }: { result: string }) {
  const page = usePage();
  return <button onClick={() => page?.close(result)}>kapat</button>;
}

// The order matters: dropping the overlays may start a traversal, and one left unfinished would
// deliver its popstate during the next test.
afterEach(async () => {
  act(() => dropAllOverlays());
  await settle();
  cleanup();
});

describe('page stack and history', () => {
  it('gives a page result to its opener and pops its own history entry', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pageRoute<string>(() => <CloseButton result="kaydedildi" />);
    });
    await settle();
    expect(depth()).toBe(1);
    fireEvent.click(await screen.findByText('kapat'));
    await expect(result).resolves.toBe('kaydedildi');
    await settle();
    // Closing in-app leaves depth 1 in the history with no overlay open, so the stack itself goes
    // back by one.
    expect(depth()).toBe(0);
    expect(screen.queryByText('kapat')).toBeNull();
  });

  it('closes the top sheet first on back, then the page below it', async () => {
    mount();
    let page: Promise<unknown> | undefined;
    let sheet: Promise<unknown> | undefined;
    act(() => {
      page = pageRoute(() => <p>sayfa</p>);
    });
    await settle();
    act(() => {
      sheet = showSheet(() => <p>sayfa üstü</p>);
    });
    await settle();
    expect(depth()).toBe(2);
    await screen.findByText('sayfa üstü');

    // The popstate carries depth 1 while two overlays are open, so only those from index 1 up are
    // closed: the sheet, not the page.
    await back();
    await expect(sheet).resolves.toBeUndefined();
    // A closed sheet stays in the list until its exit animation ends, hence the filter on open.
    expect(
      getOverlays()
        .filter((v) => v.open)
        .map((v) => v.kind),
    ).toEqual(['page']);
    expect(screen.getByText('sayfa')).toBeTruthy();

    await back();
    await expect(page).resolves.toBeUndefined();
    expect(screen.queryByText('sayfa')).toBeNull();
  });

  // Closing the sheet starts a step back that has not ended when the page is pushed. The page's
  // history entry must stay queued until that popstate; pushed earlier, it would be the entry the
  // step back leaves, and the depth would end wrong.
  it('keeps history in line when a sheet closes and a page opens at once', async () => {
    mount();
    act(() => {
      void showSheet<string>((close) => <button onClick={() => close('satis')}>seç</button>).then(
        () => void pageRoute(() => <p>form</p>),
      );
    });
    await settle();
    fireEvent.click(await screen.findByText('seç'));
    await settle();
    expect(depth()).toBe(1);
    await screen.findByText('form');
    await back();
    expect(screen.queryByText('form')).toBeNull();
    expect(depth()).toBe(0);
  });

  it('drops every overlay when the session ends, and old entries re-open nothing', async () => {
    mount();
    let page: Promise<unknown> | undefined;
    act(() => {
      page = pageRoute(() => <p>eski sayfa</p>);
    });
    await settle();
    act(() => {
      void confirm('Sil', 'Silinsin mi?', 'Sil');
    });
    await settle();
    expect(depth()).toBe(2);
    // Both overlays finish without touching the history one by one; a single move of −2 then
    // brings it from depth 2 to 0.
    act(() => dropAllOverlays());
    await expect(page).resolves.toBeUndefined();
    await settle();
    expect(depth()).toBe(0);
    expect(getOverlays()).toEqual([]);
    // The forward entry still exists and carries depth 1, but no overlay belongs to it. The stack
    // answers by going back again, so settle has two traversals to wait for here.
    await act(async () => window.history.forward());
    await settle();
    expect(depth()).toBe(0);
    expect(screen.queryByText('eski sayfa')).toBeNull();
  });
});

describe('confirm', () => {
  // The first column only completes the test's title; the button is found by the accessible name
  // in the second.
  it.each([
    ['the filled button', 'Sil', true],
    ['"Vazgeç"', 'Vazgeç', false],
  ])('closed by %s gives %s', async (_n, button, expected) => {
    mount();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirm('İşlemi sil', 'Silinsin mi?', 'Sil', { danger: true });
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  // A back press finishes an overlay with undefined, yet the caller of confirm must get a plain
  // false.
  it('gives false when dismissed by the back button', async () => {
    mount();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirm('Çıkış', 'Oturumu kapatmak istiyor musunuz?', 'Çıkış Yap');
    });
    await settle();
    await screen.findByText('Oturumu kapatmak istiyor musunuz?');
    await back();
    await expect(answer).resolves.toBe(false);
  });

  it('gives false when the backdrop is tapped', async () => {
    mount();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirm('Çıkış', 'Emin misiniz?', 'Çıkış Yap');
    });
    await screen.findByText('Emin misiniz?');
    // Found by the class name Material UI gives it; the null check makes a missing backdrop fail
    // here rather than at the click.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await expect(answer).resolves.toBe(false);
  });
});

describe('snack', () => {
  it('replaces the shown message instead of queueing', async () => {
    mount();
    act(() => snack('Kaydedildi'));
    await screen.findByText('Kaydedildi');
    act(() => snack('Sunucu hatası.', { error: true }));
    await screen.findByText('Sunucu hatası.');
    // Polled, because the old message may leave the screen a little after the new one appears.
    await waitFor(() => expect(screen.queryByText('Kaydedildi')).toBeNull());
  });
});
