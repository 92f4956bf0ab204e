import { LoadingState } from '../../ui/LoadingState';

/** A widget's empty text, or the loading placeholder while its list loads. */
export function WidgetEmpty({ text, loading = false }: { text: string; loading?: boolean }) {
  return loading ? <LoadingState /> : <p className="dashboard-widget-empty">{text}</p>;
}
