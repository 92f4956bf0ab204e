/*
 * Shows a greeting for the time of day with the user's first name, next to the notification bell
 * and a user menu. The profile supplies the name and the avatar, and the login supplies the
 * sign-out. The settings dialog is driven by local state: the menu entry opens it and its own
 * `onClose` shuts it. Navigation requests come only from the bell, through `onNav`.
 */
import { useState } from 'react';
import { useAuth } from '../data/useAuth';
import { useMe } from '../data/useMe';
import { firstName, greetingFor } from '../lib/greeting';
import { Avatar } from '../ui/Avatar';
import { Dropdown } from '../ui/Dropdown';
import { Icon } from '../ui/Icon';
import { NotificationBell } from './NotificationBell';
import { SettingsModal } from './SettingsModal';

export type MobileGreetingProps = { onNav: (target: string) => void };

// The grid's layout editors exist only on wide screens, where this header is not shown.
const nothing = () => undefined;

/** The phone dashboard's header: the greeting, the bell and the user menu. */
export function MobileGreeting({ onNav }: MobileGreetingProps) {
  // The profile can be undefined, which is why each field is read with `?.` and the name and
  // avatar must cope with a missing value.
  const { profile } = useMe();
  const auth = useAuth();
  // Held here, with the dialog drawn beside the dropdown and not inside its menu, so the dialog
  // does not depend on the menu staying open.
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The hour is read from the device's clock during render, so a greeting already on screen
  // changes only at the next render after the hour has passed.
  return (
    <header className="mobile-greeting">
      <div className="mobile-greeting-text">
        <span className="mobile-greeting-hello">{greetingFor(new Date().getHours())},</span>
        <span className="mobile-greeting-name">{firstName(profile?.name)}</span>
      </div>
      <div className="mobile-greeting-actions">
        <NotificationBell onNav={onNav} variant="icon" />
        <Dropdown
          minMenuWidth={150}
          trigger={
            <button type="button" className="mobile-greeting-user">
              {/* Named by this text alone: the avatar's initials stay out of the name. */}
              <span className="mobile-greeting-user-label">Menu do usuário</span>
              <span aria-hidden="true">
                <Avatar
                  name={profile?.name}
                  avatarUrl={profile?.avatarUrl}
                  avatarPreset={profile?.avatarPreset}
                  size={30}
                />
              </span>
            </button>
          }
          groups={[
            {
              items: [
                {
                  label: 'Configurações',
                  icon: <Icon name="settings" size={14} />,
                  onClick: () => setSettingsOpen(true),
                },
                {
                  label: 'Sair',
                  icon: <Icon name="logout" size={14} />,
                  danger: true,
                  // `void` drops the promise, as the menu does not wait for the sign-out.
                  onClick: () => void auth.signOut(),
                },
              ],
            },
          ]}
        />
      </div>
      <SettingsModal
        open={settingsOpen}
        onClose={() => setSettingsOpen(false)}
        onActivateEditMode={nothing}
        onActivateStatisticsEditMode={nothing}
      />
    </header>
  );
}
