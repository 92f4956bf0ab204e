/*
 * Draws one month as a grid and reports the day that is pressed. The selected date and today are
 * turned into day texts, which are compared with the text of each grid cell. The month on view is
 * local state: the arrows move it, and a change of the selected day overrides it during render.
 * Choosing a day changes nothing here but calls `onSelect`, so the parent must pass the new date
 * back.
 */
import { useState } from 'react';
import { monthGrid, shiftMonth, WEEKDAY_INITIALS, type YearMonth } from '../lib/calendarGrid';
import { MONTH_NAMES } from '../lib/chartSeries';
import { dayOfDate, today } from '../lib/days';
import { Icon } from './Icon';

type CalendarProps = {
  /**
   * Null or absent means no selection, and the calendar then opens on the current month.
   */
  selected?: Date | null;
  /** Given the chosen day at local midnight; only days of the shown month can be chosen. */
  onSelect: (date: Date) => void;
  /** Marks today with a small dot under its number. */
  todayDot?: boolean;
};

/**
 * Turns a day text into a zero-based month: "2026-03-09" gives year 2026 and month 2.
 */
const monthOf = (day: string): YearMonth => ({
  year: Number(day.slice(0, 4)),
  month: Number(day.slice(5, 7)) - 1,
});

/** A month of 42 days, Sunday first, with month navigation. */
export function Calendar({ selected = null, onSelect, todayDot = true }: CalendarProps) {
  // Comparing texts rather than `Date` objects means that a new object for the same day doesn't
  // count as a new selection.
  const selectedDay = selected ? dayOfDate(selected) : null;
  const todayDay = today();
  const [shown, setShown] = useState<YearMonth>(() => monthOf(selectedDay ?? todayDay));
  const [shownFor, setShownFor] = useState(selectedDay);
  // A newly selected date brings its month into view.
  if (selectedDay !== shownFor) {
    // Setting state during render makes React render again before drawing the children, so the old
    // month never flashes. Recording the day first ends the loop, since the condition is then
    // false.
    setShownFor(selectedDay);
    // Clearing the selection keeps the month that is on view.
    if (selectedDay) setShown(monthOf(selectedDay));
  }

  return (
    <div className="calendar">
      <div className="calendar-head">
        <button
          type="button"
          className="calendar-nav"
          aria-label="Mês anterior"
          onClick={() => setShown((m) => shiftMonth(m, -1))}
        >
          <Icon name="arrow-left" size={14} />
        </button>
        <span className="calendar-title" aria-live="polite">
          {MONTH_NAMES[shown.month]} {shown.year}
        </span>
        <button
          type="button"
          className="calendar-nav"
          aria-label="Próximo mês"
          onClick={() => setShown((m) => shiftMonth(m, 1))}
        >
          <Icon name="arrow-left" size={14} style={{ transform: 'rotate(180deg)' }} />
        </button>
      </div>
      <div className="calendar-weekdays" aria-hidden="true">
        {WEEKDAY_INITIALS.map((initial, i) => (
          <span key={i}>{initial}</span>
        ))}
      </div>
      <div className="calendar-grid">
        {monthGrid(shown.year, shown.month).map((cell) => {
          const isSelected = cell.day === selectedDay;
          // Selection wins over the today mark, so a selected today gets neither the class nor the
          // dot.
          const isToday = cell.inMonth && !isSelected && cell.day === todayDay;
          const classes = [
            'calendar-day',
            cell.inMonth ? '' : 'calendar-day--outside',
            isSelected ? 'calendar-day--selected' : '',
            isToday ? 'calendar-day--today' : '',
          ]
            .filter(Boolean)
            .join(' ');
          // Neighbouring days are plain spans hidden from assistive technology, which keeps them
          // out of the tab order and makes button names unique in the grid.
          if (!cell.inMonth) {
            return (
              <span key={cell.day} className={classes} aria-hidden="true">
                {cell.dayOfMonth}
              </span>
            );
          }
          return (
            <button
              key={cell.day}
              type="button"
              className={classes}
              aria-pressed={isSelected}
              aria-current={isToday ? 'date' : undefined}
              onClick={() => onSelect(new Date(shown.year, shown.month, cell.dayOfMonth))}
            >
              {cell.dayOfMonth}
              {isToday && todayDot && <span className="calendar-today-dot" aria-hidden="true" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
