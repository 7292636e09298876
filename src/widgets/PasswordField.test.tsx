/*
 * Drives the password field as its opener would: typing, toggling the eye, passing an error and
 * rendering again with new props. A shared helper renders it with a mock onChanged and finds the
 * input by its label. The tests hold on to that one input element throughout, so they also depend
 * on the field never replacing it when its type or props change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PasswordField } from './PasswordField';

/**
 * The given props are spread last, so a test can override the defaults. The render result is
 * returned too, for tests that need rerender.
 */
function field(props: Partial<Parameters<typeof PasswordField>[0]> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <PasswordField labelText="Mật khẩu" hintText="Nhập mật khẩu" onChanged={onChanged} {...props} />,
  );
  return { onChanged, input: screen.getByLabelText('Mật khẩu') as HTMLInputElement, ...view };
}

describe('PasswordField', () => {
  it('starts hidden; the eye shows and hides it again, keeping the text', async () => {
    const { input, onChanged } = field();
    await userEvent.type(input, 'bí mật 1');
    expect(input).toHaveAttribute('type', 'password');

    await userEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('bí mật 1');

    await userEvent.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveValue('bí mật 1');
    // What is typed reaches the opener whether it is shown or hidden.
    expect(onChanged).toHaveBeenLastCalledWith('bí mật 1');
  });

  it('counts against 128 and refuses the 129th character', async () => {
    const { input } = field();
    expect(screen.getByText('0/128')).toBeInTheDocument();
    // Sets all 128 characters in one change event instead of 128 keystrokes. The 129th is typed
    // through userEvent, because that respects maxLength while a raw change event would not.
    fireEvent.change(input, { target: { value: 'a'.repeat(128) } });
    expect(screen.getByText('128/128')).toBeInTheDocument();
    expect(input.maxLength).toBe(128);
    await userEvent.type(input, 'b');
    expect(input).toHaveValue('a'.repeat(128));
  });

  it('shows and announces the error it is given', () => {
    const { input, rerender, onChanged } = field();
    expect(input).not.toBeInvalid();
    rerender(
      <PasswordField
        labelText="Mật khẩu"
        hintText="Nhập mật khẩu"
        onChanged={onChanged}
        error="Mật khẩu phải ít nhất 8 kí tự!"
      />,
    );
    expect(input).toBeInvalid();
    // Passes only if aria-describedby points at the paragraph holding the error, not merely if the
    // text is on screen.
    expect(input).toHaveAccessibleDescription('Mật khẩu phải ít nhất 8 kí tự!');
  });

  it('keeps its shown-or-hidden choice across rebuilds of the opener', async () => {
    const { input, rerender, onChanged } = field();
    await userEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    // The same component in the same place keeps its state, so the new error must not hide the
    // text again.
    rerender(<PasswordField labelText="Mật khẩu" hintText="Nhập mật khẩu" onChanged={onChanged} error="x" />);
    expect(input).toHaveAttribute('type', 'text');
  });
});
