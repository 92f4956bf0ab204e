import { LINKS, openLink } from './widgetLinks';

/** The 1×1 widget: one round button that opens a new expense. */
export function LaunchWidgetPreview() {
  return (
    <div className="home-widget launch-widget">
      <button type="button" aria-label="Lançar transação" onClick={() => openLink(LINKS.expense)}>
        +
      </button>
    </div>
  );
}
