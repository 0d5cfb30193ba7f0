/*
 * Checks how `TextWidget` turns a key or a server text into markup: its colour, its size, its
 * reaction to languages arriving late, and the language and direction marks around foreign text.
 * Each test sets up the languages through the shared helpers before it looks at the result, since
 * the widget's content depends on what is loaded.
 */
import { render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { DynamicLanguage } from '../../dynamic_languages/src/main/dynamic_language';
import { loadedLanguages, pendingLanguages, testLanguages } from '../../test/languages';
import { ColorShade } from '../themes/csm';
import { TextWidget } from './text_widget';

describe('TextWidget', () => {
  it('draws the medium-forty shade in the light theme, even when the platform is dark', async () => {
    // Every media query now matches, including one for a dark platform, so a light shade below
    // cannot come from the platform's setting.
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    await loadedLanguages();
    render(<TextWidget text="appLPassword" colorShade={ColorShade.mediumForty} />);
    const el = screen.getByText('Password');
    // Accepts both ways a DOM may serialise the colour: hex 72 is 114.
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
    // A single parent render shows that the text widget redrew itself when the languages arrived.
    expect(parentRenders).toHaveBeenCalledTimes(1);
  });

  it('shows server texts unchanged and sizes itself in rem', async () => {
    await loadedLanguages();
    render(<TextWidget text="Salon Rosa" fontSize={24} />);
    // 24 / 16 = 1.5. `closest` also matches the element itself, so this works whether the text
    // sits in the block or in a nested `bdi`.
    expect(screen.getByText('Salon Rosa').closest<HTMLElement>('.text-widget')!.style.fontSize).toBe(
      '1.5rem',
    );
  });

  // Mixed text is judged by how it starts: in Arabic, "Salon صالون" is isolated, while "صالون
  // Salon" is not. Amounts and times have no letters to judge by, yet are held left to right
  // there.
  it.each([
    // text, interface language, the block's language, what the block holds
    ['appLCancel', 'en', null, 'Cancel'],
    ['appLCancel', 'ar', null, 'إلغاء'],
    ['appLPassword', 'ar', null, '<bdi lang="en">Password</bdi>'],
    ['14 Market Street, Downtown', 'en', null, '14 Market Street, Downtown'],
    ['14 Market Street, Downtown', 'ar', null, '<bdi lang="en">14 Market Street, Downtown</bdi>'],
    ['صالون الورد', 'en', null, '<bdi lang="ar">صالون الورد</bdi>'],
    ['صالون الورد', 'ar', null, 'صالون الورد'],
    ['Salon صالون', 'ar', null, '<bdi>Salon صالون</bdi>'],
    ['appLPassword', 'fr', 'en', 'Password'],
    ['صالون Salon', 'ar', null, 'صالون Salon'],
    ['(4.8/5)', 'en', null, '(4.8/5)'],
    ['-$5.00', 'ar', null, '<bdi dir="ltr">-$5.00</bdi>'],
    ['12:00 - 13:30', 'ar', null, '<bdi dir="ltr">12:00 - 13:30</bdi>'],
  ])('%j in %s: language %s, holds %s', async (text, code, lang, html) => {
    // French has no translations at all, so `appLPassword` falls back to English and the block
    // itself carries `lang="en"`.
    await loadedLanguages([
      ...testLanguages,
      { ...testLanguages[0], name: 'Français', code: 'fr', translate_key_values: {} },
    ]);
    act(() => DynamicLanguage.changeLanguage(code));
    const { container } = render(<TextWidget text={text} />);
    const block = container.firstElementChild!;
    expect(block.getAttribute('lang')).toBe(lang);
    expect(block.innerHTML).toBe(html);
  });
});
