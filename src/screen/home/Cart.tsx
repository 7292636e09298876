/** The cart tab. For now only its title. */
export function Cart() {
  return <h2>Giỏ hàng</h2>;
}
