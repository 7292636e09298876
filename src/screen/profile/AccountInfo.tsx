/** Account information. For now only its page and title. */
export function AccountInfo() {
  return (
    <main>
      <h1>Thông tin tài khoản</h1>
    </main>
  );
}
