/** A credit card as its form sends it: visa, limit 5000, closing on the 5th and due on the 12th; `fields` replace any part. */
export const cardBody = (fields: Record<string, unknown> = {}) => ({
  name: 'Roxinho',
  lastFour: '4242',
  network: 'visa',
  limit: 5000,
  used: 0,
  closingDay: 5,
  dueDay: 12,
  status: 'active',
  color: '#a78bfa',
  sharedWithConnection: false,
  ...fields,
});
