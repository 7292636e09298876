export interface WareHouseProps {
  /** True for the member's personal stock, false for what the company holds for him. */
  readonly dailyType: boolean;
}
/** The stock screen. For now only its page and title. */
export function WareHouse({ dailyType }: WareHouseProps) {
  return (
    <main>
      <h1>{dailyType ? 'Kho cá nhân' : 'Kho công ty'}</h1>
    </main>
  );
}
