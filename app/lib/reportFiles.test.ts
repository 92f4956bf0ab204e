/*
 * Checks the name, size text and day text of a stored report, where the name uses UTC and the day
 * uses local time.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize, reportFileName, storedDay } from './reportFiles';

describe('reportFileName', () => {
  it('stamps the upload moment in UTC', () => {
    const moment = new Date(Date.UTC(2026, 8, 28, 14, 3, 5, 123));
    expect(reportFileName('simple', moment)).toBe('relatorio-simples-2026-09-28T14-03-05-123Z.pdf');
    expect(reportFileName('detailed', moment)).toBe('relatorio-detalhado-2026-09-28T14-03-05-123Z.pdf');
  });
});

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1535, '1 KB'],
  ])('%d → %s', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});

describe('storedDay', () => {
  it('shows the local day of the moment, and "—" without one', () => {
    // Built in local time: at UTC−3 the ISO text already reads 2026-09-29, so cutting the day out
    // of that text instead of converting it back would fail here.
    const lateEvening = new Date(2026, 8, 28, 23, 30);
    expect(storedDay(lateEvening.toISOString())).toBe('28/09/2026');
    expect(storedDay('')).toBe('—');
  });
});
