/*
 * Pins that an empty subtitle leaves out both its text and the gap above it.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, expect, it } from 'vitest';
import { loadedLanguages } from '../../test/languages';
import { TitleSubTitleWidget } from './title_sub_title_widget';

// The heading is matched by its translated word, so the languages must be in place before
// rendering.
beforeEach(() => loadedLanguages());

it('a TitleSubTitleWidget with an empty subTitle shows only the title', () => {
  const { container } = render(<TitleSubTitleWidget title="appLEmail" subTitle="" isCenter />);
  expect(screen.getByRole('heading').textContent).toBe('Email');
  expect(container.querySelectorAll('.text-widget')).toHaveLength(1);
  expect(container.querySelector('.gap')).toBeNull();
});
