// Temporary first page until the route table and root wrappers land.
export function OrvaneApp() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Orvane</h1>
      <p>Votre CV, pas à pas.</p>
    </main>
  );
}
