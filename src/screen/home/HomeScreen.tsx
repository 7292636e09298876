/** The home screen with its three tabs. For now only its page and title. */
export function HomeScreen() {
  return (
    <main>
      <h1>Trang chủ</h1>
    </main>
  );
}
