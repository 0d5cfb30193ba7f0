import { render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';
import { loadedLanguages, pendingLanguages } from '../../test/languages';
import { ColorShade } from '../themes/csm';
import { TextWidget } from './text_widget';

describe('TextWidget', () => {
  it('draws the medium-forty shade in the light theme, even when the platform is dark', async () => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    await loadedLanguages();
    render(<TextWidget text="appLPassword" colorShade={ColorShade.mediumForty} />);
    const el = screen.getByText('Password');
    expect(el.style.color.toUpperCase()).toMatch(/#727272|RGB\(114, 114, 114\)/);
  });

  it('is empty while the languages load and fills in when they arrive, without its parent re-rendering', async () => {
    const languages = pendingLanguages();
    const parentRenders = vi.fn();
    function Parent() {
      parentRenders();
      return <TextWidget text="appLEnter" as="h1" />;
    }
    render(<Parent />);
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('');
    await act(() => languages.arrive());
    expect(heading.textContent).toBe('Enter');
    expect(parentRenders).toHaveBeenCalledTimes(1);
  });

  it('shows server texts unchanged and sizes itself in rem', async () => {
    await loadedLanguages();
    const { container } = render(<TextWidget text="Salon Rosa" fontSize={24} />);
    expect(screen.getByText('Salon Rosa').closest<HTMLElement>('.text-widget')!.style.fontSize).toBe(
      '1.5rem',
    );
    expect(container.querySelector('bdi')?.textContent).toBe('Salon Rosa');
  });

  it.each([
    // text, interface language, what wraps it
    ['appLCancel', 'en', 'Cancel'],
    ['appLCancel', 'ar', 'إلغاء'],
    ['appLPassword', 'ar', '<bdi lang="en">Password</bdi>'],
    ['14 Market Street, Downtown', 'en', '<bdi>14 Market Street, Downtown</bdi>'],
    ['14 Market Street, Downtown', 'ar', '<bdi lang="en">14 Market Street, Downtown</bdi>'],
    ['صالون الورد', 'en', '<bdi lang="ar">صالون الورد</bdi>'],
    ['صالون الورد', 'ar', '<bdi>صالون الورد</bdi>'],
    ['-$5.00', 'ar', '<bdi dir="ltr">-$5.00</bdi>'],
    ['12:00 - 13:30', 'ar', '<bdi dir="ltr">12:00 - 13:30</bdi>'],
  ])('%j in %s reads as %s', async (text, code, html) => {
    await loadedLanguages();
    act(() => DynamicLanguage.changeLanguage(code));
    const { container } = render(<TextWidget text={text} />);
    expect(container.firstElementChild!.innerHTML).toBe(html);
  });
});
