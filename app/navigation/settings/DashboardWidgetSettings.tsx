/*
 * Feeds the dashboard layout stored in the profile to the widget list editor and passes what the
 * editor saves to the profile's layout update.
 */
import { useMe } from '../../data/useMe';
import { DASHBOARD_WIDGETS, parseDashboardLayout } from '../../lib/dashboardWidgets';
import { WidgetListEditor } from './WidgetListEditor';

const HINTS = {
  phone:
    'Arraste para reordenar e use o interruptor para mostrar ou esconder cada elemento no seu dashboard.',
  wide: 'Use o interruptor para mostrar ou esconder cada elemento no seu dashboard — a posição é definida no editor de layout.',
};

export function DashboardWidgetSettings() {
  const { profile, updateDashboardLayout } = useMe();
  // Without a profile, entries receives that empty value itself rather than a parsed layout.
  return (
    <WidgetListEditor
      entries={profile && parseDashboardLayout(profile.dashboardLayout)}
      catalog={DASHBOARD_WIDGETS}
      hints={HINTS}
      onSave={updateDashboardLayout}
    />
  );
}
