/*
 * Renders the header, button and panel widgets into a DOM and checks what a user would meet:
 * roles, names, disabled state, computed colours and the logo. Each test renders its own tree,
 * acts on it or reads it through the shared screen, and leaves the unmounting to one hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { render } from '../core/theme/test_render';
import { VeltaHeader } from './brand';
import { BigButton, HeaderIconButton } from './controls';
import { Panel } from './panels';

// Two tests render a button named "Pasif"; getByRole throws on more than one match, so a tree left
// mounted would break the later one.
afterEach(cleanup);

describe('BigButton', () => {
  it('ignores taps while loading and shows the spinner', () => {
    const onTap = vi.fn();
    render(<BigButton label="Kaydet" onTap={onTap} loading />);
    const button = screen.getByRole('button', { name: 'Kaydet' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The button is not disabled while loading, so the click above does reach it and the component
    // itself has to drop the tap.
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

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
    // Neither button has an onTap; the submit type alone keeps this one enabled, since its work is
    // done by the form.
    expect((screen.getByRole('button', { name: 'Gönder' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('does not submit its form while loading', () => {
    // Cancelling the event stops a submit that gets through from going on to the DOM's own form
    // submission.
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

describe('role colours given to widgets', () => {
  it('draws a disabled button in its role colour at half strength, and an outline in the role', () => {
    render(
      <>
        <BigButton label="Pasif" background="debit.main" />
        <BigButton label="Çerçeve" onTap={() => {}} outline="gold.text" />
      </>,
    );
    const faded = getComputedStyle(screen.getByRole('button', { name: 'Pasif' }));
    expect(faded.backgroundColor).toBe('rgba(163, 36, 28, 0.5)');
    const framed = getComputedStyle(screen.getByRole('button', { name: 'Çerçeve' }));
    expect(framed.borderTopColor).toBe('rgb(122, 91, 42)');
    expect(framed.color).toBe('rgb(122, 91, 42)');
  });

  it.each([
    ['the default white', undefined, '1px solid'],
    ['white by its role', 'common.white', '1px solid'],
    ['the dark panel', 'panel.main', ''],
  ])('gives a card its line only on white: %s', (_, color, border) => {
    render(<Panel color={color}>kart</Panel>);
    const style = getComputedStyle(screen.getByText('kart'));
    // Reduces the computed border to two outcomes: a width with a style other than none reads as
    // "1px solid", anything else as the empty string.
    expect(style.borderTopWidth && style.borderTopStyle !== 'none' ? '1px solid' : '').toBe(border);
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
    // queryByAltText returns null where getByAltText would throw, so one line serves both cases.
    expect(screen.queryByAltText('VELTA logosu') !== null).toBe(logo);
  });
});
