/** The member's notifications. For now only its page and title. */
export function NotificationScreen() {
  return (
    <main>
      <h1>Thông báo</h1>
    </main>
  );
}
