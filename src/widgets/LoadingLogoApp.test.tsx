import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LoadingLogoApp } from './LoadingLogoApp';

it('draws the logo in a square of the given size, as a busy indicator without text', () => {
  const { container, rerender } = render(<LoadingLogoApp size={80} />);
  const busy = screen.getByRole('progressbar', { name: 'Đang tải' });
  const logo = container.querySelector('img')!;
  expect(busy).toHaveTextContent('');
  expect(logo.getAttribute('src')).toMatch(/assets\/images\/logo\.png$/);
  expect([logo.width, logo.height]).toEqual([80, 80]);

  // A new size takes effect on the same picture, so its pulse goes on where it was.
  rerender(<LoadingLogoApp size={120} />);
  expect(container.querySelector('img')).toBe(logo);
  expect([logo.width, logo.height]).toEqual([120, 120]);
});
