/*
 * Checks the action button from outside: every press reaches the callback, and the requested width
 * reduction reaches the style.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { Button } from './Button';

it('calls its callback once per press, with no guard against repeats', async () => {
  const onPress = vi.fn();
  render(<Button text="Đăng xuất" onPress={onPress} widthReduce={20} />);
  const button = screen.getByRole('button', { name: 'Đăng xuất' });
  await userEvent.click(button);
  await userEvent.click(button);
  await userEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(3);
  // No arguments: the button wraps the callback, so the click event is not passed on to it.
  expect(onPress).toHaveBeenLastCalledWith();
  expect(button).toBeEnabled();
});

it.each([10, 20])('asks for the screen width less %d', (widthReduce) => {
  render(<Button text="Thêm địa chỉ" onPress={() => {}} widthReduce={widthReduce} />);
  // The custom property sits on the wrapping box, not on the button; 20 becomes "20px".
  const box = screen.getByRole('button').parentElement!;
  expect(box.style.getPropertyValue('--width-reduce')).toBe(`${widthReduce}px`);
});
