/*
 * Draws a phone outline with a status bar around its children. The bar is hidden from assistive
 * technology, and the label names the whole group instead.
 */
import type { ReactNode } from 'react';

type PhoneFrameProps = { children: ReactNode; wallpaper?: boolean; label: string };

/**
 * Read at render time with no timer, so the time moves on only when the frame renders again.
 */
const clock = () =>
  new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit' }).format(new Date());

/** A 380 × 760 phone outline; fixed layers inside stay inside, as on the device's own screen. */
export function PhoneFrame({ children, wallpaper = true, label }: PhoneFrameProps) {
  return (
    <div
      className={`phone-frame${wallpaper ? ' phone-frame-wallpaper' : ''}`}
      role="group"
      aria-label={label}
    >
      <div className="phone-frame-status" aria-hidden="true">
        <span>{clock()}</span>
        <span>5G ▮▮▮ 82%</span>
      </div>
      <div className="phone-frame-screen">{children}</div>
    </div>
  );
}
