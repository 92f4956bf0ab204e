/*
 * Offers a switch for the phone's daily reminder and a row of hours to send it at. Both values are
 * read from and written straight to the device preferences, while the parent tells whether
 * notifications are on at all.
 */
import { setDevicePrefs, useDevicePrefs } from '../../device/devicePrefs';
import { Checkbox } from '../../ui/Checkbox';

/** The hours a daily reminder can go out at, in order. */
export const REMINDER_HOURS = [8, 9, 12, 18, 20] as const;

type PhoneRemindersSettingProps = { notificationsEnabled: boolean };

/** The daily phone reminder of this device and its hour. */
export function PhoneRemindersSetting({ notificationsEnabled }: PhoneRemindersSettingProps) {
  const { remindersEnabled, reminderHour } = useDevicePrefs();
  // The switch depends on the parent's flag alone, but the hours need both. Disabling them leaves
  // the stored hour untouched, so it is still chosen when reminders return.
  const active = notificationsEnabled && remindersEnabled;
  // Hours are padded to two digits for display, so 8 reads "08:00", while the number itself is
  // stored.
  return (
    <>
      <Checkbox
        id="device-reminders"
        label="Avisar também no celular, com o app fechado"
        checked={remindersEnabled}
        disabled={!notificationsEnabled}
        onChange={(event) => setDevicePrefs({ remindersEnabled: event.target.checked })}
      />
      <div className="settings-chips" role="group" aria-label="Horário do aviso">
        {REMINDER_HOURS.map((hour) => (
          <button
            key={hour}
            type="button"
            className="settings-chip"
            aria-pressed={hour === reminderHour}
            disabled={!active}
            onClick={() => setDevicePrefs({ reminderHour: hour })}
          >
            {`${String(hour).padStart(2, '0')}:00`}
          </button>
        ))}
      </div>
      <p className="settings-hint">Um resumo por dia nesse horário, juntando tudo que vence.</p>
    </>
  );
}
