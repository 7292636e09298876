/** The reward table of the member levels. For now only its page and title. */
export function RewardTable() {
  return (
    <main>
      <h1>Bảng thưởng</h1>
    </main>
  );
}
