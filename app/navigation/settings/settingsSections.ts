/*
 * Lists the settings dialog's sections with the label and icon of each, keyed by a closed set of
 * ids.
 */
import type { IconName } from '../../ui/icons';

/**
 * The type doesn't force the list below to hold each id: one left out still compiles, but a lookup
 * of its label finds nothing.
 */
export type SettingsSectionId =
  | 'profile'
  | 'appearance'
  | 'connections'
  | 'categories'
  | 'dashboard'
  | 'statistics'
  | 'notifications'
  | 'account';

/** The dialog's sections, in the order of its section list. */
export const SETTINGS_SECTIONS: readonly { id: SettingsSectionId; label: string; icon: IconName }[] = [
  { id: 'profile', label: 'Perfil', icon: 'user' },
  { id: 'appearance', label: 'Aparência', icon: 'image' },
  { id: 'connections', label: 'Conexões', icon: 'users' },
  { id: 'categories', label: 'Categorias', icon: 'nav-categories' },
  { id: 'dashboard', label: 'Dashboard', icon: 'nav-dashboard' },
  { id: 'statistics', label: 'Estatísticas', icon: 'nav-statistics' },
  { id: 'notifications', label: 'Notificações', icon: 'bell' },
  { id: 'account', label: 'Conta', icon: 'settings' },
];
