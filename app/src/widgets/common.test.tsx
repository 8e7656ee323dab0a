/*
 * Renders the shared button and page header and checks them through roles, labels and alternative
 * text, as a user would find them. The button cases separate two states that are easily confused:
 * loading, which swallows taps, and disabled, which follows from having nothing to do. The header
 * cases cover the choice between actions and logo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { render } from '../core/theme/test_render';
import { BigButton, HeaderIconButton, VeltaHeader } from './common';

// Without unmounting, the second header case would find two headings named "Raporlar", and
// `getByRole` throws on more than one match.
afterEach(cleanup);

describe('BigButton', () => {
  it('ignores taps while loading and shows the spinner', () => {
    const onTap = vi.fn();
    render(<BigButton label="Kaydet" onTap={onTap} loading />);
    const button = screen.getByRole('button', { name: 'Kaydet' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Loading must not set the native `disabled` attribute; the click above is ignored by other
    // means.
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  // A submit button needs no `onTap`, since its form does the work.
  it('is disabled without onTap, and a form submit button stays enabled', () => {
    render(
      <>
        <BigButton label="Pasif" />
        <BigButton label="Gönder" type="submit" />
      </>,
    );
    expect((screen.getByRole('button', { name: 'Pasif' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect((screen.getByRole('button', { name: 'Gönder' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('does not submit its form while loading', () => {
    // `preventDefault` keeps a submission that does slip through from going on to a real form
    // navigation.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <BigButton label="Giriş Yap" type="submit" loading />
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('VeltaHeader', () => {
  it.each([
    ['without actions shows the logo', [], true],
    [
      'with actions shows no logo',
      [<HeaderIconButton key="a" icon={null} tooltip="Yenile" />],
      false,
    ],
  ])('%s', (_n, actions, logo) => {
    render(<VeltaHeader title="Raporlar" actions={actions} />);
    expect(screen.getByRole('heading', { name: 'Raporlar' })).toBeTruthy();
    // `queryByAltText` returns null instead of throwing, so one assertion serves both the present
    // and the absent logo.
    expect(screen.queryByAltText('VELTA logosu') !== null).toBe(logo);
  });
});
