/*
 * Shows the settings dialog: a navigation of sections beside the content of the chosen one, or a
 * loading state until the profile is there. The chosen section and the shared screen state are
 * held here and passed down, and a section reports partial changes that are merged into the
 * current state. The content loads lazily inside a boundary keyed by section, so choosing another
 * section mounts a new boundary instead of keeping an earlier load failure on screen.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { useMe } from '../data/useMe';
import { Icon } from '../ui/Icon';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { LoadBoundary } from '../ui/LoadBoundary';
import { LoadingState } from '../ui/LoadingState';
import { Modal } from '../ui/Modal';
import type { SettingsState } from './settings/SettingsSection';
import { SETTINGS_SECTIONS, type SettingsSectionId } from './settings/settingsSections';

export type SettingsModalProps = {
  open: boolean;
  onClose: () => void;
  /** Switches the dashboard's grid into edit mode. */
  onActivateEditMode: () => void;
  onActivateStatisticsEditMode: () => void;
};

// The sections (picture cropping, drag-and-drop lists, preferences) load the first time the dialog opens.
const SettingsSection = lazyWithRetry(() =>
  import('./settings/SettingsSection').then((m) => m.SettingsSection),
);

/**
 * Used only as the starting value at mount; closing the dialog does not return to it.
 */
const INITIAL_STATE: SettingsState = {
  nameEditor: { editing: false, text: '' },
  typedCode: '',
  resetOpen: false,
  disconnecting: null,
};

/**
 * The settings dialog. Its screen state lives here, outside the dialog's body, so the chosen section,
 * an open name editor and a typed code survive closing and reopening.
 */
export function SettingsModal({
  open,
  onClose,
  onActivateEditMode,
  onActivateStatisticsEditMode,
}: SettingsModalProps) {
  const { profile } = useMe();
  const [section, setSection] = useState<SettingsSectionId>('profile');
  const [state, setState] = useState(INITIAL_STATE);
  // Attached to the active navigation button only, so it moves to another button whenever the
  // section changes.
  const activeItemRef = useRef<HTMLButtonElement>(null);

  // A boolean instead of the profile itself as the effect's dependency: a refreshed profile with
  // new contents does not scroll the navigation again.
  const loaded = profile !== undefined;
  useEffect(() => {
    // While the dialog is closed or the profile is loading there is no navigation item to scroll
    // to. The effect runs again once both conditions hold.
    if (!open || !loaded) return;
    // Centres the item sideways and moves vertically only as far as needed. The second optional
    // call covers environments without scrollIntoView, such as jsdom.
    activeItemRef.current?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [open, section, loaded]);

  return (
    <Modal
      open={open}
      onClose={onClose}
      title="Configurações"
      subtitle="Perfil, aparência e conexões"
      width={880}
      bodyClassName="modal-body--flush settings-modal-body"
      mobileFullscreen
    >
      {profile ? (
        <div className="settings-layout">
          <nav className="settings-nav" aria-label="Seções das configurações">
            {SETTINGS_SECTIONS.map((item) => {
              const active = item.id === section;
              return (
                <button
                  key={item.id}
                  ref={active ? activeItemRef : undefined}
                  type="button"
                  className="settings-nav-item"
                  data-active={active ? 'true' : undefined}
                  aria-current={active ? 'page' : undefined}
                  onClick={() => setSection(item.id)}
                >
                  <Icon name={item.icon} size={14} />
                  {item.label}
                </button>
              );
            })}
          </nav>
          <div className="settings-content">
            <LoadBoundary key={section} title="Não foi possível abrir esta seção">
              <Suspense fallback={<LoadingState variant="fill" />}>
                <SettingsSection
                  id={section}
                  profile={profile}
                  state={state}
                  onStateChange={(change) => setState((current) => ({ ...current, ...change }))}
                  onActivateEditMode={() => {
                    // Turns edit mode on, then closes the dialog that would otherwise cover the
                    // grid to be edited.
                    onActivateEditMode();
                    onClose();
                  }}
                  onActivateStatisticsEditMode={() => {
                    onActivateStatisticsEditMode();
                    onClose();
                  }}
                />
              </Suspense>
            </LoadBoundary>
          </div>
        </div>
      ) : (
        <LoadingState variant="fill" />
      )}
    </Modal>
  );
}
