/** The application view. The store, the navigator and the route table join it as they are built. */
export function MyApp() {
  return <div />;
}
