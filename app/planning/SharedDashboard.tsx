/** The shared overview, loaded on demand; it loads its own data. Its screens come with its own work. */
export function SharedDashboard() {
  return null;
}
