/*
 * Runs the sign-in dialog and the adapter over it as a person would: typing into fields found by
 * their labels, pressing buttons and reading the alert. The first group opens the dialog through
 * askForPhoneLogin with a fake code service and follows the promise to a token, or to null on a
 * cancel, then tries number reading by itself. The second goes through configure and login of the
 * adapter's client, down to the requests a fake transport records.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { devPhoneCodeService } from '../store/devPhoneCode';
import { fakeTransport } from '../testing/fakeTransport';
import { closeNewestOverlay } from './backButton';
import { askForPhoneLogin, nationalNumber } from './PhoneSignInDialog';
import {
  createDevPhoneSignIn,
  type DevPhoneCodeService,
  loginConfiguration,
  PhoneSignInPluginError,
} from './phoneSignIn';

/**
 * A code service that sends nothing: it records the numbers it is asked for and hands out the
 * token for 123456 alone. Passing null as the token makes even the right code fail.
 */
const service = (token: string | null): DevPhoneCodeService & { numbers: string[] } => {
  const numbers: string[] = [];
  return {
    numbers,
    requestCode: async (number) => {
      numbers.push(number);
      return { ok: true, devCode: '123456' };
    },
    verify: async (_number, code) => (code === '123456' ? token : null),
  };
};

describe('the development dialog', () => {
  it('asks for the number, then the one-time code, and gives the access token', async () => {
    const user = userEvent.setup();
    const fake = service('atk-1');
    const result = askForPhoneLogin(loginConfiguration, fake);
    const dialog = await screen.findByRole('dialog', { name: 'Đăng nhập' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');

    // "12" is all digits but not nine of them, so nationalNumber gives null and the alert is set
    // before any request starts.
    await user.type(screen.getByLabelText('Số điện thoại'), '12');
    await user.click(screen.getByRole('button', { name: 'Gửi mã' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Số điện thoại không hợp lệ');
    await user.clear(screen.getByLabelText('Số điện thoại'));
    await user.type(screen.getByLabelText('Số điện thoại'), '0901 234 567');
    await user.click(screen.getByRole('button', { name: 'Gửi mã' }));

    expect(await screen.findByText('Mã thử nghiệm: 123456')).toBeInTheDocument();
    // The leading 0 of 0901234567 gives way to the prefix +84. A single entry also shows that the
    // rejected "12" did not reach the service.
    expect(fake.numbers).toEqual(['+84901234567']);
    await user.type(screen.getByLabelText('Mã xác nhận'), '000000');
    await user.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Mã xác nhận không đúng');
    await user.clear(screen.getByLabelText('Mã xác nhận'));
    await user.type(screen.getByLabelText('Mã xác nhận'), '123456');
    await user.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toBe('atk-1');
    // The promise resolves before the closing render and the delayed unmount, so the dialog may
    // still be in the page for a moment.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['"Huỷ"', () => userEvent.click(screen.getByRole('button', { name: 'Huỷ' }))],
    ['the back key', async () => expect(closeNewestOverlay()).toBe(true)],
  ])('gives no token when the person cancels with %s', async (_how, cancel) => {
    const result = askForPhoneLogin(loginConfiguration, service('atk-1'));
    await screen.findByRole('button', { name: 'Huỷ' });
    await cancel();
    await expect(result).resolves.toBeNull();
    // The back handler is withdrawn by an effect's cleanup, which can run after the promise
    // resolves; hence the repeated check until no overlay answers.
    await waitFor(() => expect(closeNewestOverlay()).toBe(false));
  });

  it.each([
    ['0901234567', '901234567'],
    ['901234567', '901234567'],
    ['090 123 4567', '901234567'],
    ['09012345', null],
    ['+84901234567', null],
  ])('reads %s as the national number %s', (typed, national) => {
    // 09012345 loses its 0 and leaves seven digits, too few. In +84901234567 the plus sign is not
    // a separator, so the digit test fails.
    expect(nationalNumber(typed)).toBe(national);
  });
});

describe('the development adapter', () => {
  it('tells a failure the plug-in reports apart: login before configuring, or a code response', async () => {
    const client = createDevPhoneSignIn(service(null)).createClient();
    await expect(client.login()).rejects.toBeInstanceOf(PhoneSignInPluginError);
    await expect(client.configure({ ...loginConfiguration, responseType: 'code' })).rejects.toBeInstanceOf(
      PhoneSignInPluginError,
    );
  });

  it('asks the development server for the code and the token', async () => {
    // The token is built from the number in the verify request, so the final result shows which
    // number was sent there.
    const transport = fakeTransport()
      .on('POST', '/__dev/phone-code', { json: { devCode: '654321' } })
      .on('POST', '/__dev/phone-verify', (request) => ({
        json: { access_token: `atk-for-${(request.body as { phoneNumber: string }).phoneNumber}` },
      }));
    const client = createDevPhoneSignIn(devPhoneCodeService(transport.api())).createClient();
    await client.configure(loginConfiguration);
    const user = userEvent.setup();
    const result = client.login();
    await user.type(await screen.findByLabelText('Số điện thoại'), '0912345678');
    await user.click(screen.getByRole('button', { name: 'Gửi mã' }));
    await user.type(await screen.findByLabelText('Mã xác nhận'), '654321');
    await user.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await expect(result).resolves.toEqual({ status: 'loggedIn', accessToken: 'atk-for-+84912345678' });
    // Both requests carry the full number with its prefix, and the code goes out in the second.
    expect(transport.requests.map((r) => [r.path, r.body])).toEqual([
      ['/__dev/phone-code', { phoneNumber: '+84912345678' }],
      ['/__dev/phone-verify', { phoneNumber: '+84912345678', code: '654321' }],
    ]);
    vi.clearAllTimers();
  });
});
