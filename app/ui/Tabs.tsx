/*
 * Holds the id of the chosen tab as state and derives the rest from it on each draw: the selected
 * button, the one button in the Tab order, and the panel. A click and an arrow key both end in
 * setting that id. Button and panel point at each other through ids built on one `useId` prefix,
 * so two strips on a page don't clash.
 */
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';

export type Tab = { id: string; label: string; content?: ReactNode };
export type TabsProps = { tabs: Tab[]; variant?: 'pill' | 'line'; defaultTab?: string };

/** A tab strip that keeps the chosen tab itself; `defaultTab` is read on the first draw only. */
export function Tabs({ tabs, variant = 'pill', defaultTab }: TabsProps) {
  // Undefined when there is neither a default nor a tab.
  const [chosen, setChosen] = useState(() => defaultTab ?? tabs[0]?.id);
  const baseId = useId();
  const current = tabs.find((tab) => tab.id === chosen);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Other keys give undefined and keep their usual effect.
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined || tabs.length === 0) return;
    event.preventDefault();
    const at = tabs.findIndex((tab) => tab.id === chosen);
    // Adding the length keeps the index from going negative: with three tabs, left from 0 gives (0
    // - 1 + 3) % 3 = 2.
    const next = tabs[(at + step + tabs.length) % tabs.length]!;
    setChosen(next.id);
    // The button is already in the document, and its tabIndex of -1 still allows focus from code.
    document.getElementById(`${baseId}-tab-${next.id}`)?.focus();
  };

  return (
    <div className={`tabs tabs--${variant}`}>
      <div className="tabs-strip" role="tablist" onKeyDown={onKeyDown} tabIndex={-1}>
        {tabs.map((tab) => {
          const selected = tab.id === chosen;
          return (
            <button
              key={tab.id}
              id={`${baseId}-tab-${tab.id}`}
              type="button"
              role="tab"
              className="tab"
              aria-selected={selected}
              aria-controls={selected && tab.content !== undefined ? `${baseId}-panel` : undefined}
              tabIndex={selected ? 0 : -1}
              onClick={() => setChosen(tab.id)}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      {current?.content !== undefined && (
        <div
          id={`${baseId}-panel`}
          className="tabs-panel"
          role="tabpanel"
          aria-labelledby={`${baseId}-tab-${current.id}`}
        >
          {current.content}
        </div>
      )}
    </div>
  );
}
