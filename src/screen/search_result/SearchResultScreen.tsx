/** The search result screen. For now only its page and title. */
export function SearchResultScreen() {
  return (
    <main>
      <h1>Sản phẩm cho độ tuổi </h1>
    </main>
  );
}
