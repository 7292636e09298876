/*
 * Renders the text field and inspects it as a user or a screen reader meets it: by role,
 * accessible name, description and live error text. Typing goes through simulated user events, and
 * the results are read from the callback or the DOM. Two cases rerender with new props to follow
 * one mounted field through a change of error.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('reports the whole text after every edit', async () => {
    const onChanged = vi.fn();
    render(<TextInput label="Họ và tên" hint="Nguyễn Văn A" onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Họ và tên' });
    // the hint stands in the empty field only
    expect(field).toHaveAttribute('placeholder', 'Nguyễn Văn A');
    await userEvent.type(field, 'Lan');
    // Each keystroke makes one call with the text so far, so three letters give L, La, Lan and not
    // L, a, n.
    expect(onChanged.mock.calls).toEqual([['L'], ['La'], ['Lan']]);
  });

  it('shows the error under the field, announces it and drops it when it goes', () => {
    const { rerender } = render(<TextInput label="Địa chỉ" hint="Số nhà, đường" onChanged={() => {}} />);
    const field = screen.getByRole('textbox', { name: 'Địa chỉ' });
    expect(field).not.toBeInvalid();
    expect(field).not.toHaveAccessibleDescription();

    rerender(
      <TextInput label="Địa chỉ" hint="Số nhà, đường" onChanged={() => {}} error="Không được trống" />,
    );
    expect(field).toBeInvalid();
    expect(field).toHaveAccessibleDescription('Không được trống');
    expect(screen.getByText('Không được trống')).toHaveAttribute('aria-live', 'polite');

    // Null counts as no error, like the omitted prop. The paragraph itself stays mounted but
    // empty, so the query below finds no text.
    rerender(<TextInput label="Địa chỉ" hint="Số nhà, đường" onChanged={() => {}} error={null} />);
    expect(field).not.toBeInvalid();
    expect(screen.queryByText('Không được trống')).toBeNull();
  });

  it.each([
    [{ isNumber: true }, 'numeric'],
    [{ keyboard: 'tel' as const }, 'tel'],
    [{ keyboard: 'email' as const }, 'email'],
    [{}, null],
  ])('%o asks for the %s keyboard', (props, inputMode) => {
    render(<TextInput label="Số" hint="0" onChanged={() => {}} {...props} />);
    // The plain text keyboard sets no inputmode, and getAttribute returns null for an absent
    // attribute.
    expect(screen.getByLabelText('Số').getAttribute('inputmode')).toBe(inputMode);
  });

  it('keeps its own text across rebuilds of the opener', async () => {
    const { rerender } = render(<TextInput label="Email" hint="a@b.vn" onChanged={() => {}} />);
    // The input gets no value prop, so the typed text lives in the DOM and a rerender leaves it
    // alone.
    await userEvent.type(screen.getByLabelText('Email'), 'lan@tovela.vn');
    rerender(<TextInput label="Email" hint="a@b.vn" onChanged={() => {}} error="Email không hợp lệ" />);
    expect(screen.getByLabelText('Email')).toHaveValue('lan@tovela.vn');
  });
});
