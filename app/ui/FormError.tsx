import { useEffect, useLayoutEffect, useRef } from 'react';

type FormErrorProps = { message: string | null | undefined; className?: string };

// On a phone the form's action row sticks over the bottom of the scrolling body; the stylesheet
// gives the message a scroll margin of that row's height, so "nearest" stops above it.
const reveal = (element: HTMLElement | null) => element?.scrollIntoView?.({ block: 'nearest' });

/**
 * A form's failed check, announced and scrolled into sight whenever it appears and again on every
 * submit that leaves it standing.
 */
export function FormError({ message, className = 'form-error' }: FormErrorProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    if (message) reveal(ref.current);
  }, [message]);
  useEffect(() => {
    const form = ref.current?.closest('form');
    if (!message || !form) return undefined;
    // A new submit with the same message changes nothing on screen, so the form tells it.
    const onSubmit = () => requestAnimationFrame(() => reveal(ref.current));
    form.addEventListener('submit', onSubmit);
    return () => form.removeEventListener('submit', onSubmit);
  }, [message]);
  if (!message) return null;
  return (
    <p ref={ref} className={className} role="alert">
      {message}
    </p>
  );
}
