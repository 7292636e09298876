// "vi_VN" in the server's and the designers' words is "vi-VN" to Intl.
const money = new Intl.NumberFormat('vi-VN', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  // Keeps a tiny negative amount that rounds to zero from showing as "-0".
  signDisplay: 'negative',
  numberingSystem: 'latn',
});

/**
 * An amount of đồng as every screen shows it: "1.250.000 đ" with a no-break space, no decimals, rounded
 * to the nearest whole đồng (halves away from zero). Not `style: 'currency'`, which prints "₫".
 * An absent or non-finite amount gives the empty text.
 */
export function formatMoney(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
  return `${money.format(amount)}\u00a0đ`;
}
