/*
 * Opens the result dialog through its promise-returning function and checks its accessible parts
 * and the three ways to close it. The promise must stay pending while the dialog is open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showResultDialog } from './showResultDialog';

const texts = { title: 'Thành công', sentence: 'Tài khoản đăng kí thành công', button: 'Xác nhận' };

/**
 * The promise is handed back inside an object because an async function waits for a promise it
 * returns directly, and this one settles only after closing. The flag is read through a function,
 * as a plain value would stay at false.
 */
async function open() {
  let closed = false;
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = showResultDialog(texts).then(() => {
      closed = true;
    });
  });
  const dialog = await screen.findByRole('dialog', { name: 'Thành công' });
  return { dialog, done, isClosed: () => closed };
}

describe('showResultDialog', () => {
  it('shows a modal dialog with its title, one sentence and one button', async () => {
    const { dialog } = await open();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription('Tài khoản đăng kí thành công');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Closes the dialog so that it does not stay open after the test.
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
  });

  it.each([
    ['its button', () => userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }))],
    ['a tap outside', () => userEvent.click(document.body)],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('closes by %s and only then resolves', async (_how, close) => {
    const { done, isClosed } = await open();
    expect(isClosed()).toBe(false);
    await close();
    await done;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
