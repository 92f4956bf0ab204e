export type ToastVariant = 'success' | 'danger';

export type ToastRecord = { id: number; variant: ToastVariant; message: string };

type ToastSink = (toast: ToastRecord) => void;

// The mounted provider's add operation; empty while none is mounted, so early calls are dropped.
let sink: ToastSink | null = null;
let nextId = 1;

function show(variant: ToastVariant, message: string): void {
  if (!sink) return;
  sink({ id: nextId++, variant, message });
}

/** Short notices, callable from any code; dropped (not queued) while no ToastProvider is mounted. */
export const toast = {
  success: (message: string): void => show('success', message),
  error: (message: string): void => show('danger', message),
};

/** Puts the provider's add operation in the slot; the returned function empties it again. */
export function registerToastSink(add: ToastSink): () => void {
  sink = add;
  return () => {
    if (sink === add) sink = null;
  };
}
