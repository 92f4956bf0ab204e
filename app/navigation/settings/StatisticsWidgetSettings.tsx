/*
 * Binds the shared widget list editor to the statistics layout: the stored text is parsed into
 * entries, and each change goes to the profile's update call.
 */
import { useMe } from '../../data/useMe';
import { parseStatisticsLayout, STATISTICS_WIDGETS } from '../../lib/statisticsWidgets';
import { WidgetListEditor } from './WidgetListEditor';

const HINTS = {
  phone:
    'Arraste para reordenar e use o interruptor para mostrar ou esconder cada elemento nas suas Estatísticas.',
  wide: 'Use o interruptor para mostrar ou esconder cada elemento nas suas Estatísticas — a posição é definida no editor de layout.',
};

export function StatisticsWidgetSettings() {
  // Until the profile is there, the entries stay unset and the editor shows its loading state.
  const { profile, updateStatisticsLayout } = useMe();
  return (
    <WidgetListEditor
      entries={profile && parseStatisticsLayout(profile.statisticsLayout)}
      catalog={STATISTICS_WIDGETS}
      hints={HINTS}
      onSave={updateStatisticsLayout}
    />
  );
}
