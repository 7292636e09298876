/*
 * Drives the stamp check through its text field and reads the result from the card with the role
 * "status". Each test mounts the screen with open(), which registers answers by code, then calls
 * check(), which types the code and presses Enter. The tests cover how the code travels in the
 * query, which card follows which answer, and that the busy state ends after a failure too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { CheckItem } from './CheckItem';
import { signedIn } from './testMember';

/**
 * The handler is what the card shows as the phone number. The product is there to prove that
 * further fields do not reach the card.
 */
const known = { fullName: 'Trần Văn Minh', handler: '0912345678', product: 'không đọc' };

function open(answers: Record<string, FakeAnswer> = {}) {
  const transport = fakeTransport();
  for (const [code, answer] of Object.entries(answers)) {
    // Registered under the encoded path, so a code sent unencoded would not meet its answer.
    transport.on('GET', `/items/validate?code=${encodeURIComponent(code)}`, answer);
  }
  const view = renderWithStore(<CheckItem />, { state: signedIn(), dependencies: { transport } });
  return { ...view, transport };
}

const codeField = () => screen.getByRole('textbox', { name: 'Nhập mã tem' });
/**
 * There is no search button: Enter in the field starts the check, with the text the field holds at
 * that moment.
 */
const check = (code: string) => {
  fireEvent.change(codeField(), { target: { value: code } });
  fireEvent.keyDown(codeField(), { key: 'Enter' });
};
/**
 * A query gives null where a get would throw, so this serves for the hidden arrow as well.
 */
const back = () => screen.queryByRole('button', { name: 'Quay lại' });
/**
 * Captions and values run together without a separator, which is why the expectations join them.
 * getByRole also fails on two cards, so each call proves that just one is shown.
 */
const rows = () => screen.getByRole('status').textContent;

const toasts = recordToasts();

describe('the stamp check', () => {
  // Unencoded, "&" would begin a second parameter and "#" would end the query, while "+" may be
  // read as a blank. An empty code is sent too, as an empty value.
  it.each([
    ['a blank, "&" and "#"', 'TVL 24&B#0456', '/items/validate?code=TVL%2024%26B%230456'],
    ['"+", "=" and "%"', 'a+b=c%', '/items/validate?code=a%2Bb%3Dc%25'],
    ['nothing', '', '/items/validate?code='],
  ])('sends a code with %s as the one value of "code", untrimmed', async (_case, code, path) => {
    const { transport } = open();
    check(code);
    await waitFor(() => expect(transport.paths()).toEqual([`GET ${path}`]));
    expect(transport.requests[0]?.headers.Authorization).toBe('Bearer jwt-minh');
  });

  it('shows the holder of a known code, and the not-found card for another, each replacing the other', async () => {
    open({ 'TVL 24&B#0456': { json: known }, 'GIA-999': { status: 404, json: { message: 'không có' } } });
    check('TVL 24&B#0456');
    await waitFor(() => expect(rows()).toBe('Họ tên' + 'Trần Văn Minh' + 'Số điện thoại' + '0912345678'));
    check('GIA-999');
    await waitFor(() => expect(rows()).toBe('Không tìm thấy mã tem này'));
    check('TVL 24&B#0456');
    await waitFor(() => expect(rows()).toBe('Họ tên' + 'Trần Văn Minh' + 'Số điện thoại' + '0912345678'));
  });

  it('hides the back arrow during a check and keeps the last card under the busy layer', async () => {
    // The body is not JSON, yet the not-found card appears: the status decides before the body is
    // read.
    const { transport } = open({ A: { status: 404, text: 'not json' } });
    check('A');
    await waitFor(() => expect(rows()).toBe('Không tìm thấy mã tem này'));
    const path = '/items/validate?code=A';
    // Held only now, so the first check has already left its card when the second one is caught
    // midway.
    transport.hold('GET', path);
    check('A');
    expect(back()).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(rows()).toBe('Không tìm thấy mã tem này');
    await act(async () => transport.answer('GET', path));
    expect(back()).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows an absent name or number as empty', async () => {
    // One field is missing and the other null; both become an empty text, which leaves the two
    // captions alone.
    open({ A: { json: { handler: null } } });
    check('A');
    await waitFor(() => expect(rows()).toBe('Họ tên' + 'Số điện thoại'));
  });

  it.each([
    ['no answer', { fail: true } as const],
    ['a body that is not JSON', { text: '<html>' }],
    ['a value that is not a text', { json: { fullName: 'Minh', handler: 912345678 } }],
  ])(
    'with %s ends the busy state, gives the back arrow back and says the check failed',
    async (_case, answer) => {
      open({ A: answer });
      check('A');
      await waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
      expect(back()).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // No check succeeded before, so there is no earlier card to keep.
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    },
  );

  it('closes the keyboard on a tap outside the field, without a check', () => {
    const { transport } = open();
    // Focused first, since otherwise the field would lack the focus in any case and the test would
    // prove nothing.
    codeField().focus();
    // The event bubbles from main to the element around it, whose handler takes the focus from the
    // field.
    fireEvent.pointerDown(screen.getByRole('main'));
    expect(codeField()).not.toHaveFocus();
    expect(transport.requests).toEqual([]);
  });
});
