/*
 * Shows one settings section at a time: a titled wrapper around a body picked by the section's id.
 * The dialog state, such as the typed code or the person being disconnected, is owned by the
 * parent; it comes down as a prop and goes back up as partial changes. The profile also arrives as
 * a prop, while the name save and the viewport check come from hooks and are handed to the plain
 * function that picks the body. On wide screens the dashboard and statistics bodies end with a
 * button that calls the parent's callback for their layout editor.
 */
import type { ReactNode } from 'react';
import { useMe, type Profile } from '../../data/useMe';
import { CategorySettings } from '../../money/CategorySettings';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { useIsMobileViewport } from '../../ui/useIsMobileViewport';
import { AccountSection } from './AccountSection';
import { AvatarSettings } from './AvatarSettings';
import { ConnectionsSection } from './ConnectionsSection';
import { DashboardWidgetSettings } from './DashboardWidgetSettings';
import { NameBlock, type NameEditor } from './NameBlock';
import { NotificationSettings } from './NotificationSettings';
import { SettingsBlock } from './SettingsBlock';
import { SETTINGS_SECTIONS, type SettingsSectionId } from './settingsSections';
import { StatisticsWidgetSettings } from './StatisticsWidgetSettings';
import { ThemePicker } from './ThemePicker';

/** The dialog's screen state beside the chosen section. */
export type SettingsState = {
  nameEditor: NameEditor;
  /**
   * Held above the section, so the text is not tied to the life of the connections block, which
   * unmounts when another section is picked.
   */
  typedCode: string;
  resetOpen: boolean;
  /** The person picked for disconnection. */
  disconnecting: { id: string; name: string } | null;
};

type SettingsSectionProps = {
  id: SettingsSectionId;
  profile: Profile;
  state: SettingsState;
  /**
   * Gets only the fields that changed, for example typedCode alone, so the receiver has to merge
   * them into the state instead of replacing it.
   */
  onStateChange: (change: Partial<SettingsState>) => void;
  onActivateEditMode: () => void;
  onActivateStatisticsEditMode: () => void;
};

/** The content of the chosen section, under its title; the categories' own block is led by their count. */
export function SettingsSection(props: SettingsSectionProps) {
  const { updateName } = useMe();
  const mobile = useIsMobileViewport();
  // Serves as both the region's accessible name and the heading, so the categories section, which
  // skips the heading, still has a name.
  const label = SETTINGS_SECTIONS.find((section) => section.id === props.id)?.label;
  return (
    <section className="settings-section" aria-label={label}>
      {props.id !== 'categories' && <h3 className="settings-section-title">{label}</h3>}
      {sectionBody(props, { updateName, mobile })}
    </section>
  );
}

// The grid's own layout editor exists on wide screens only.
const layoutButton = (mobile: boolean, label: string, onPress: () => void): ReactNode =>
  !mobile && (
    <Button className="settings-wide-button" onClick={onPress}>
      <Icon name="drag-handle" size={14} />
      {label}
    </Button>
  );

/**
 * Called as a function within the render, not mounted as a component, so it takes the hook results
 * as its second argument. Each id of the union has its case; a new id without one would give a
 * title with nothing under it.
 */
function sectionBody(
  {
    id,
    profile,
    state,
    onStateChange,
    onActivateEditMode,
    onActivateStatisticsEditMode,
  }: SettingsSectionProps,
  { updateName, mobile }: { updateName: (name: string) => void; mobile: boolean },
) {
  switch (id) {
    case 'profile':
      return (
        <>
          <NameBlock
            profile={profile}
            editor={state.nameEditor}
            onEditorChange={(nameEditor) => onStateChange({ nameEditor })}
            onSave={updateName}
          />
          <SettingsBlock label="Imagem">
            <AvatarSettings />
          </SettingsBlock>
        </>
      );
    case 'appearance':
      return (
        <SettingsBlock label="Tema">
          <ThemePicker />
        </SettingsBlock>
      );
    case 'connections':
      return (
        <ConnectionsSection
          profile={profile}
          typedCode={state.typedCode}
          onTypedCodeChange={(typedCode) => onStateChange({ typedCode })}
          disconnecting={state.disconnecting}
          onDisconnectingChange={(disconnecting) => onStateChange({ disconnecting })}
        />
      );
    case 'dashboard':
      return (
        <>
          <DashboardWidgetSettings />
          {layoutButton(mobile, 'Editar layout do dashboard', onActivateEditMode)}
        </>
      );
    case 'statistics':
      return (
        <>
          <StatisticsWidgetSettings />
          {layoutButton(mobile, 'Editar layout das estatísticas', onActivateStatisticsEditMode)}
        </>
      );
    case 'notifications':
      return <NotificationSettings />;
    case 'account':
      return (
        <AccountSection
          resetOpen={state.resetOpen}
          onResetOpenChange={(resetOpen) => onStateChange({ resetOpen })}
        />
      );
    case 'categories':
      return <CategorySettings />;
  }
}
