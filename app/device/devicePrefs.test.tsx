import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts a fresh page: the store reads storage only once per page.
async function freshStore() {
  vi.resetModules();
  return import('./devicePrefs');
}

beforeEach(() => localStorage.clear());

describe('device preferences', () => {
  it.each([
    [
      'nothing stored',
      null,
      { lockEnabled: false, reminderHour: 9, remindersEnabled: true, bankCaptureEnabled: false },
    ],
    [
      'only the lock',
      '{"lockEnabled":true}',
      { lockEnabled: true, reminderHour: 9, remindersEnabled: true, bankCaptureEnabled: false },
    ],
    [
      'text that is no JSON',
      'not json',
      { lockEnabled: false, reminderHour: 9, remindersEnabled: true, bankCaptureEnabled: false },
    ],
    [
      'a flag stored as text',
      '{"lockEnabled":"false","reminderHour":20}',
      { lockEnabled: false, reminderHour: 20, remindersEnabled: true, bankCaptureEnabled: false },
    ],
    [
      'a JSON string',
      '"abc"',
      { lockEnabled: false, reminderHour: 9, remindersEnabled: true, bankCaptureEnabled: false },
    ],
  ])('reads %s', async (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('tervala:devicePrefs', stored);
    const { readDevicePrefs } = await freshStore();
    expect(readDevicePrefs()).toEqual(expected);
  });

  it('keeps the other fields on a patch, stores it and draws every subscriber again', async () => {
    localStorage.setItem('tervala:devicePrefs', 'not json');
    const { useDevicePrefs, setDevicePrefs } = await freshStore();
    function Hour({ label }: { label: string }) {
      const prefs = useDevicePrefs();
      return <p>{`${label}: ${prefs.reminderHour} ${String(prefs.remindersEnabled)}`}</p>;
    }
    render(
      <>
        <Hour label="a" />
        <Hour label="b" />
      </>,
    );
    act(() => setDevicePrefs({ reminderHour: 20 }));
    expect(screen.getByText('a: 20 true')).toBeInTheDocument();
    expect(screen.getByText('b: 20 true')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('tervala:devicePrefs')!)).toEqual({
      lockEnabled: false,
      reminderHour: 20,
      remindersEnabled: true,
      bankCaptureEnabled: false,
    });
  });

  it('keeps a change in the page when storage refuses it', async () => {
    const { readDevicePrefs, setDevicePrefs } = await freshStore();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    setDevicePrefs({ lockEnabled: true });
    expect(readDevicePrefs().lockEnabled).toBe(true);
  });

  it('reads storage only once per page', async () => {
    const { readDevicePrefs } = await freshStore();
    const first = readDevicePrefs();
    localStorage.setItem('tervala:devicePrefs', '{"lockEnabled":true}');
    expect(readDevicePrefs()).toBe(first);
  });
});
