import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedLanguages } from '../../test/languages';
import { PrimaryButton } from './primary_button';

describe('PrimaryButton', () => {
  beforeEach(() => loadedLanguages());

  it('runs onPressed on every press, also when drawn disabled', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton title="appLOkay" disable onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Okay' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows only the spinner while loading', () => {
    render(<PrimaryButton title="appLOkay" isLoading onPressed={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
