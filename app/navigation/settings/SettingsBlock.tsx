import type { ReactNode } from 'react';

type SettingsBlockProps = { label: string; children: ReactNode };

/** A labelled block of a settings section. */
export function SettingsBlock({ label, children }: SettingsBlockProps) {
  return (
    <div className="settings-block">
      <div className="settings-block-label">{label}</div>
      {children}
    </div>
  );
}
