/** The retail checkout in three steps. For now only its page and title. */
export function Checkout() {
  return (
    <main>
      <h1>Thanh toán</h1>
    </main>
  );
}
