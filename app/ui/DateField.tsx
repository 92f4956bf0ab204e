import { isDayText } from '../lib/calendarGrid';
import { dayAtNoon, dayOfDate } from '../lib/days';
import { formatDate } from '../lib/format';
import { Calendar } from './Calendar';
import { placePopover, POPOVER_EDGE_MARGIN } from './popoverPlacement';
import { PickerPopover } from './PickerPopover';
import type { PlacePanel } from './usePickerPopover';

const MIN_PANEL_WIDTH = 260;
/** Below this much room under the field the panel opens upward. */
const ROOM_BELOW = 328;

type DateFieldProps = {
  /** The day as YYYY-MM-DD, or empty for no date. */
  value: string;
  onChange: (day: string) => void;
  placeholder?: string;
};

const placeDatePanel: PlacePanel = (trigger, viewport) => {
  const width = Math.max(trigger.width, MIN_PANEL_WIDTH);
  const placement = placePopover({
    trigger,
    panel: { width, height: 0 },
    viewport,
    minRoomBelow: ROOM_BELOW,
  });
  // On a window narrower than the panel plus both margins, the right margin wins here.
  const left = Math.min(placement.left, viewport.width - POPOVER_EDGE_MARGIN - width);
  return placement.upward
    ? { position: 'fixed', left, width, bottom: placement.bottom }
    : { position: 'fixed', left, width, top: placement.top };
};

const DATE_CLASSES = {
  button: 'field-input datefield-button',
  chevron: 'datefield-chevron',
  panel: 'datefield-panel',
};

/** The date input of the forms: a field button that opens a month calendar. */
export function DateField({ value, onChange, placeholder = 'Selecionar…' }: DateFieldProps) {
  // A value that names no real day counts as no date, never "NaN/NaN/NaN".
  const day = isDayText(value) ? value : '';
  return (
    <PickerPopover
      place={placeDatePanel}
      classes={DATE_CLASSES}
      panelLabel="Escolher data"
      label={
        day ? (
          <span className="datefield-text">{formatDate(day)}</span>
        ) : (
          <span className="datefield-text datefield-placeholder">{placeholder}</span>
        )
      }
    >
      {(close) => (
        <Calendar
          selected={day ? dayAtNoon(day) : null}
          onSelect={(date) => {
            onChange(dayOfDate(date));
            close();
          }}
        />
      )}
    </PickerPopover>
  );
}
