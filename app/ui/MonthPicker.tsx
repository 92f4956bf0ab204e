/*
 * Draws either the months of one year or a block of twelve years, and reports a choice as a month
 * and year pair. The chosen month and year belong to the caller; only the mode and the block being
 * browsed are kept here. Pressing the year button enters year mode, paging there moves the block
 * without reporting, and picking a year returns to the months and reports it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { yearBlockStart } from '../lib/calendarGrid';
import { MONTH_ABBREVIATIONS } from '../lib/chartSeries';
import { Icon } from './Icon';

type MonthPickerProps = {
  /** 0 (January) to 11. */
  month: number;
  year: number;
  /**
   * Gets the full pair on every choice, with the part that was not touched passed back unchanged.
   */
  onChange: (month: number, year: number) => void;
};

/**
 * Selected wins over current: a cell that is both gets only the selected class.
 */
const cellClass = (selected: boolean, now: boolean) =>
  [
    'monthpicker-cell-btn',
    selected ? 'monthpicker-cell-btn--selected' : '',
    !selected && now ? 'monthpicker-cell-btn--now' : '',
  ]
    .filter(Boolean)
    .join(' ');

/**
 * Both directions use the same left arrow, turned half a circle for forward, so `label` is what
 * tells them apart for a screen reader.
 */
function NavButton({ label, forward, onClick }: { label: string; forward: boolean; onClick: () => void }) {
  return (
    <button type="button" className="monthpicker-nav-btn" aria-label={label} onClick={onClick}>
      <Icon name="arrow-left" size={14} style={forward ? { transform: 'rotate(180deg)' } : undefined} />
    </button>
  );
}

/** The month grid of a year, with a grid of twelve years behind the year button. */
export function MonthPicker({ month, year, onChange }: MonthPickerProps) {
  const [mode, setMode] = useState<'month' | 'year'>('month');
  // A year inside the block on display, not necessarily its first. The prop only seeds it, so
  // later changes of `year` do not move it.
  const [anchor, setAnchor] = useState(year);
  const yearGrid = useRef<HTMLDivElement>(null);
  // The year button goes away with the month grid: the keyboard continues on the chosen year.
  useLayoutEffect(() => {
    // Depends on the mode alone, so paging through blocks does not pull the focus off the arrow.
    if (mode !== 'year') return;
    const grid = yearGrid.current;
    (
      grid?.querySelector<HTMLElement>('[aria-pressed="true"]') ?? grid?.querySelector<HTMLElement>('button')
    )?.focus({
      preventScroll: true,
    });
  }, [mode]);
  // Read on every render, so the current-month mark follows the clock whenever the picker is
  // redrawn.
  const now = new Date();
  const currentMonth = now.getMonth();
  const currentYear = now.getFullYear();

  if (mode === 'year') {
    // With 2026 as anchor the block starts at 2016 and ends at 2027. Paging moves the anchor by
    // 12, the length of a block, so blocks neither overlap nor skip a year.
    const first = yearBlockStart(anchor);
    const years = Array.from({ length: 12 }, (_, i) => first + i);
    return (
      <div className="monthpicker-panel-body" data-mode="year">
        <div className="monthpicker-panel-head">
          <NavButton label="Década anterior" forward={false} onClick={() => setAnchor((a) => a - 12)} />
          <span className="monthpicker-range-label">
            {first} – {first + 11}
          </span>
          <NavButton label="Próxima década" forward onClick={() => setAnchor((a) => a + 12)} />
        </div>
        <div className="monthpicker-grid" ref={yearGrid}>
          {years.map((y) => (
            <button
              key={y}
              type="button"
              className={cellClass(y === year, y === currentYear)}
              aria-pressed={y === year}
              onClick={() => {
                // Matters to a caller that keeps the picker on screen: it shows the months of the
                // year just picked.
                setMode('month');
                onChange(month, y);
              }}
            >
              {y}
            </button>
          ))}
        </div>
      </div>
    );
  }

  return (
    <div className="monthpicker-panel-body" data-mode="month">
      <div className="monthpicker-panel-head">
        <NavButton label="Ano anterior" forward={false} onClick={() => onChange(month, year - 1)} />
        <button
          type="button"
          className="monthpicker-year-btn"
          onClick={() => {
            // Brings the block back to the chosen year, since the arrows or earlier paging may
            // have left the anchor elsewhere; the focus effect can then find the pressed year.
            setAnchor(year);
            setMode('year');
          }}
        >
          {year}
        </button>
        <NavButton label="Próximo ano" forward onClick={() => onChange(month, year + 1)} />
      </div>
      <div className="monthpicker-grid">
        {MONTH_ABBREVIATIONS.map((abbreviation, m) => (
          <button
            key={abbreviation}
            type="button"
            className={cellClass(m === month, year === currentYear && m === currentMonth)}
            aria-pressed={m === month}
            onClick={() => onChange(m, year)}
          >
            {abbreviation}
          </button>
        ))}
      </div>
      {(month !== currentMonth || year !== currentYear) && (
        <button
          type="button"
          className="monthpicker-today-btn"
          onClick={() => onChange(currentMonth, currentYear)}
        >
          Ir para hoje
        </button>
      )}
    </div>
  );
}
