import { render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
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
    render(<TextWidget text="Salon Rosa" fontSize={24} />);
    expect(screen.getByText('Salon Rosa').style.fontSize).toBe('1.5rem');
  });
});
