export interface OrderlistProps {
  readonly title?: string;
  readonly mine: boolean;
  readonly lower: boolean;
  readonly moveWare: boolean;
}
/** The paged order list. For now only its page and title. */
export function Orderlist({ title }: OrderlistProps) {
  return (
    <main>
      <h1>{title ?? ''}</h1>
    </main>
  );
}
