/** The app's one navigator; starts at "/". */
export function AppNavigator() {
  return (
    <section data-route="/" aria-label="/">
      <h1>/</h1>
    </section>
  );
}
