/** The stamp check. For now only its page and title. */
export function CheckItem() {
  return (
    <main>
      <h1>Kiểm tra tem</h1>
    </main>
  );
}
