import { useSyncExternalStore } from 'react';

/** Settings of this device only, never sent to the server. */
export type DevicePrefs = {
  lockEnabled: boolean;
  reminderHour: number;
  remindersEnabled: boolean;
  bankCaptureEnabled: boolean;
};

export const DEVICE_PREFS_DEFAULTS: DevicePrefs = {
  lockEnabled: false,
  reminderHour: 9,
  remindersEnabled: true,
  bankCaptureEnabled: false,
};

const STORAGE_KEY = 'tervala:devicePrefs';

let copy: DevicePrefs | undefined;
const subscribers = new Set<() => void>();

// A stored field of the wrong kind (the text "false" for a flag) falls back to its default.
function fromStored(stored: unknown): DevicePrefs {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return DEVICE_PREFS_DEFAULTS;
  const s = stored as Record<string, unknown>;
  const flag = (key: keyof DevicePrefs) =>
    typeof s[key] === 'boolean' ? s[key] : (DEVICE_PREFS_DEFAULTS[key] as boolean);
  return {
    lockEnabled: flag('lockEnabled'),
    reminderHour:
      Number.isInteger(s.reminderHour) && (s.reminderHour as number) >= 0 && (s.reminderHour as number) <= 23
        ? (s.reminderHour as number)
        : DEVICE_PREFS_DEFAULTS.reminderHour,
    remindersEnabled: flag('remindersEnabled'),
    bankCaptureEnabled: flag('bankCaptureEnabled'),
  };
}

/** The page's copy of the preferences, read from storage once. */
export function readDevicePrefs(): DevicePrefs {
  if (copy) return copy;
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    copy = text === null ? DEVICE_PREFS_DEFAULTS : fromStored(JSON.parse(text));
  } catch {
    copy = DEVICE_PREFS_DEFAULTS;
  }
  return copy;
}

export function setDevicePrefs(patch: Partial<DevicePrefs>): void {
  copy = { ...readDevicePrefs(), ...patch };
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(copy));
  } catch {
    // storage full or forbidden: the page keeps the change
  }
  for (const notify of subscribers) notify();
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function useDevicePrefs(): DevicePrefs {
  return useSyncExternalStore(subscribe, readDevicePrefs, () => DEVICE_PREFS_DEFAULTS);
}
