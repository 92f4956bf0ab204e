/** All a build without developer features shows here. */
export function DevOnlyNotice() {
  return (
    <main className="dev-page">
      <p>Esta página existe só em desenvolvimento.</p>
    </main>
  );
}
