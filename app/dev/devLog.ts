export const LOG_LIMIT = 12;

const clock = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit', second: '2-digit' });

/** The log with `line` first, stamped with the local time, cut to the newest twelve. */
export function withLogLine(log: readonly string[], line: string, at: Date): string[] {
  return [`${clock.format(at)} — ${line}`, ...log].slice(0, LOG_LIMIT);
}
