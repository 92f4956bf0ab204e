/*
 * Lets the user choose whether, how early and about which kinds of events to be notified, and on a
 * phone adds the blocks for device reminders and bank capture. The preferences are parsed from the
 * profile at each render, and no copy is held here. A control passes only its own change to save,
 * which merges it into the full object and hands that to the profile update. The device blocks
 * keep their settings apart, in the device preferences.
 */
import { useMe } from '../../data/useMe';
import { showsDeviceFeatures } from '../../device/phonePlugins';
import {
  NOTIFICATION_KIND_META,
  NOTIFICATION_KINDS,
  parseNotificationPrefs,
  type NotificationPrefs,
} from '../../lib/notificationPrefs';
import { isDevMode } from '../../settings';
import { Checkbox } from '../../ui/Checkbox';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/icons';
import { LoadingState } from '../../ui/LoadingState';
import { BankCaptureSetting } from './BankCaptureSetting';
import { PhoneRemindersSetting } from './PhoneRemindersSetting';

/** The lead-day choices, in order. */
export const LEAD_DAY_CHOICES = [
  { value: 0, label: 'Só no dia' },
  { value: 1, label: 'Véspera + dia' },
  { value: 3, label: '3 dias antes' },
  { value: 7, label: '7 dias antes' },
] as const;

/** When and about what the user is reminded; every change saves the whole preferences object. */
export function NotificationSettings() {
  const { profile, updateNotificationPrefs } = useMe();
  // With no profile or no stored preferences this yields the defaults, so the controls below have
  // a complete object to read.
  const prefs = parseNotificationPrefs(profile?.notificationPrefs);
  // The merge is shallow: with two lead days stored, { leadDays: 3 } replaces that number and
  // keeps the rest, but a change to kinds replaces the whole map and so must bring every entry
  // along.
  const save = (change: Partial<NotificationPrefs>) => updateNotificationPrefs({ ...prefs, ...change });
  const device = showsDeviceFeatures();
  // Saving before the stored preferences are known would write the defaults over them.
  if (!profile) return <LoadingState />;
  // The main switch is never disabled, or notifications could not be turned back on; the chips and
  // kinds follow it. A stored lead day outside the choices, such as 2, leaves each chip unpressed
  // until one is clicked.
  return (
    <>
      <div className="settings-card">
        <div className="settings-card-title">Avisos</div>
        <div className="settings-row">
          <Checkbox
            id="notif-enabled"
            label="Receber avisos de compromisso financeiro"
            checked={prefs.enabled}
            onChange={(event) => save({ enabled: event.target.checked })}
          />
          <p className="settings-hint">
            Os avisos aparecem no sino da barra lateral. Cada compromisso vira um aviso só — reabrir o app não
            renotifica o que você já viu.
          </p>
        </div>
        <div className="settings-row">
          <span className="settings-field-label" id="notif-lead-label">
            Antecedência
          </span>
          <div className="settings-chips" role="group" aria-labelledby="notif-lead-label">
            {LEAD_DAY_CHOICES.map((choice) => (
              <button
                key={choice.value}
                type="button"
                className="settings-chip"
                aria-pressed={choice.value === prefs.leadDays}
                disabled={!prefs.enabled}
                onClick={() => save({ leadDays: choice.value })}
              >
                {choice.label}
              </button>
            ))}
          </div>
        </div>
        {device && (
          <div className="settings-row">
            <span className="settings-field-label">No celular</span>
            <PhoneRemindersSetting notificationsEnabled={prefs.enabled} />
          </div>
        )}
      </div>
      <div className="settings-card">
        <div className="settings-card-title">O que avisar</div>
        {NOTIFICATION_KINDS.map((kind) => {
          // The icon name is cast below, so the compiler does not check it: an icon added to the
          // metadata has to exist in the icon set.
          const meta = NOTIFICATION_KIND_META[kind];
          // A kind missing from the stored map shows as off. Toggling one spreads the current map
          // first, because save would otherwise drop the others.
          return (
            <div key={kind} className="settings-row">
              <div className="settings-row-main">
                <Icon name={meta.icon as IconName} size={14} style={{ opacity: 0.6 }} />
                <Checkbox
                  id={`notif-${kind}`}
                  label={meta.label}
                  checked={prefs.kinds[kind] ?? false}
                  disabled={!prefs.enabled}
                  onChange={(event) => save({ kinds: { ...prefs.kinds, [kind]: event.target.checked } })}
                />
              </div>
              <p className="settings-hint">{meta.hint}</p>
            </div>
          );
        })}
      </div>
      {device && (
        <div className="settings-card">
          <div className="settings-card-title">Compras pelo app do banco</div>
          <BankCaptureSetting />
        </div>
      )}
      {isDevMode() && (
        <a className="settings-chip" href="/dev/notifications">
          <Icon name="bell" size={13} />
          Disparar notificações de teste
        </a>
      )}
    </>
  );
}
