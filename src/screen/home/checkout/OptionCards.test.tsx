/*
 * Covers the payment and shipping cards, the option lists behind them and the bank transfer guide.
 * The cards are run through one shared test, because both must report a tap and leave the marking
 * to their parent. The guide is compared with the settings and formatMoney rather than with fixed
 * texts, so a changed account does not break it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { formatMoney } from '../../../platform/format';
import { renderWithNavigator } from '../../../testing/renderWithNavigator';
import { BoxPayWidget } from './BoxPayWidget';
import { BoxShipWidget } from './BoxShipWidget';
import { ConfirmCheckoutScreen } from './ConfirmCheckoutScreen';
import { memberPayContent, PayContent, payContent, shipContent } from './checkoutOptions';

describe('option cards', () => {
  it.each([
    [
      'payment',
      (selected?: boolean, onPressed?: () => void) => (
        <BoxPayWidget content={payContent[0]!} selected={selected} onPressed={onPressed} />
      ),
    ],
    [
      'shipping',
      (selected?: boolean, onPressed?: () => void) => (
        <BoxShipWidget content={shipContent[0]!} selected={selected} onPressed={onPressed} />
      ),
    ],
  ])('a %s card is marked only when selected is true, and a tap only reports', async (_, card) => {
    const onPressed = vi.fn();
    // selected starts as undefined, which must look the same as not chosen: not pressed and
    // without the check icon.
    const { rerender } = render(card(undefined, onPressed));
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(button.querySelector('svg[class*="check"]')).toBeNull();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    // Still unpressed after the tap: the card keeps no choice itself, and only the rerender with
    // selected true marks it.
    expect(button).toHaveAttribute('aria-pressed', 'false');
    rerender(card(true, onPressed));
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(button.querySelector('svg[class*="check"]')).not.toBeNull();
  });

  it('shows the texts as they stand; an empty fee is an empty line', () => {
    render(<BoxShipWidget content={shipContent[0]!} />);
    // This query expects a single button, so it has to run before the second card is rendered into
    // the same document; that one is then found by its name.
    expect(screen.getByRole('button')).toHaveTextContent(
      'Giao tận nơiÁp dụng cho tất cảThời gian từ 2-3 ngày',
    );
    render(<BoxPayWidget content={memberPayContent[1]!} />);
    expect(screen.getByRole('button', { name: 'Chuyển khoản' })).toBeInTheDocument();
  });

  it('equal texts still make two options', () => {
    // The checkout finds the chosen option by identity, so two options with the same texts must
    // remain separate objects.
    expect(PayContent('COD', 'x')).not.toBe(PayContent('COD', 'x'));
    expect(payContent.map((p) => p.method)).toEqual(['COD', 'Chuyển khoản']);
  });
});

describe('ConfirmCheckoutScreen', () => {
  // Reads the guide as blocks, then rows, then cell texts. Only div children of main count, which
  // leaves out the "hoặc" paragraph and the back button.
  const values = () =>
    Array.from(document.querySelectorAll('main > div'), (block) =>
      Array.from(block.children, (row) => Array.from(row.children, (cell) => cell.textContent)),
    );

  it('shows both accounts of the settings, the transfer text with the order id and the amount', () => {
    renderWithNavigator(<ConfirmCheckoutScreen orderID="DH00012" finalPrice={0} />);
    const [first, second] = config.bankAccounts;
    const account = (a: typeof first) => [
      ['Ngân hàng', a.bank],
      ['Tài khoản', a.holder],
      ['Số tài khoản', a.number],
    ];
    // The last block has two rows, not three, and a price of 0 is still written out as an amount.
    expect(values()).toEqual([
      account(first),
      account(second),
      [
        ['Nội dung', 'Thanh toán hoá đơn DH00012'],
        ['Số tiền', formatMoney(0)],
      ],
    ]);
    expect(screen.getByText('hoặc')).toBeInTheDocument();
  });

  it.each(['Trở về', 'Đóng'])('"%s" pops the guide alone', async (name) => {
    const { navigator } = renderWithNavigator(<ConfirmCheckoutScreen orderID="DH1" finalPrice={10} />);
    // Puts a named route and then the guide on top of the first one, so that a pop too many would
    // also take '/authen' and show in the list.
    navigator.pushNamed('/authen');
    navigator.push({ element: 'guide' });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/authen']);
  });
});
