/*
 * Renders a small component under SessionProvider to check that a session change redraws it, and
 * that the hook throws without a provider.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Api } from './api';
import { memoryCredentialStore } from './credential_store';
import { Session } from './session';
import { SessionProvider, useSession } from './session_context';

function Greeting() {
  const session = useSession();
  return <p>{session.ready ? `hazır ${session.firmaAd}` : 'yükleniyor'}</p>;
}

describe('useSession', () => {
  it('redraws the caller when the session changes', async () => {
    const api = new Api({
      // Rejects all requests; with no stored token restore sends none for the login anyway.
      fetch: () => Promise.reject(new TypeError('offline')),
      credentials: memoryCredentialStore(),
      defaultBaseUrl: 'https://farm.example/velta',
    });
    const session = new Session(api);
    render(
      <SessionProvider session={session}>
        <Greeting />
      </SessionProvider>,
    );
    expect(screen.getByText('yükleniyor')).toBeTruthy();
    // Inside act, so the redraw caused by restore's notification is done before the next line
    // looks at the page.
    await act(() => session.restore());
    expect(screen.getByText('hazır VELTA DOVI ÇİFTLİĞİ')).toBeTruthy();
  });

  it('refuses to run outside a provider', () => {
    // The context defaults to null, which the hook turns into an error instead of returning it.
    expect(() => render(<Greeting />)).toThrow();
  });
});
