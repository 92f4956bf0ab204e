/*
 * Checks that the process really runs in the zone given by TZ, by name and by offset.
 */
import { expect, it } from 'vitest';

it('runs in the zone its project names', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  expect(zone).toBe(process.env.TZ);
  const offset = new Date(2027, 0, 15, 12).getTimezoneOffset();
  // The offset is UTC minus local time in minutes, so Tokyo, nine hours ahead, gives -540; an
  // unlisted zone finds undefined and fails.
  expect(offset).toBe({ 'America/Sao_Paulo': 180, UTC: 0, 'Asia/Tokyo': -540 }[zone]);
});
