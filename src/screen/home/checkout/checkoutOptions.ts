/** A payment option: its method travels as the order's "paymentMethod"; the fee note is only shown. */
export interface PayContent {
  readonly method: string;
  readonly fee: string;
}

/** A shipping option: display texts only, none is sent with an order. */
export interface ShipContent {
  readonly title: string;
  readonly scope: string;
  readonly time: string;
  readonly fee: string;
}

export const PayContent = (method: string, fee: string): PayContent => Object.freeze({ method, fee });

export const ShipContent = (title: string, scope: string, time: string, fee: string): ShipContent =>
  Object.freeze({ title, scope, time, fee });

// The retail tables, made once for every opening of the checkout. An option is chosen only as the very
// entry of its table: equal texts do not make two entries one.
export const payContent: readonly PayContent[] = Object.freeze([
  PayContent('COD', 'Phí 11.000 đ'),
  PayContent('Chuyển khoản', 'Miễn phí'),
]);

export const shipContent: readonly ShipContent[] = Object.freeze([
  ShipContent('Giao tận nơi', 'Áp dụng cho tất cả', 'Thời gian từ 2-3 ngày', ''),
]);

/** The member checkout's payment options; entry 1 is the bank transfer. Their fees are empty. */
export const memberPayContent: readonly PayContent[] = Object.freeze([
  PayContent('Thanh toán trực tiếp', ''),
  PayContent('Chuyển khoản', ''),
]);
