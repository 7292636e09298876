/** The members recruited with the referral code. For now only its page and title. */
export function ReferralScreen() {
  return (
    <main>
      <h1>Tuyến dưới</h1>
    </main>
  );
}
