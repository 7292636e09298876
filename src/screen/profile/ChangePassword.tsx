/** The password-change form. For now only its page and title. */
export function ChangePassword() {
  return (
    <main>
      <h1>Đổi mật khẩu</h1>
    </main>
  );
}
