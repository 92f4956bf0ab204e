import { onlineManager, type Mutation } from '@tanstack/react-query';
import { reportError } from '../device/errorReporting';
import { errorVibration, successTap } from '../device/haptics';
import { toast } from '../ui/toast';
import { ApiError } from './apiClient';

declare module '@tanstack/react-query' {
  interface Register {
    /**
     * `haptics: false` marks a quiet write: no offline notice and no success tap. `idempotencyKey`
     * goes with every attempt of an add, so the server makes its entry once however often it is sent;
     * `placeholderId` is the id its entry is listed under while it waits.
     */
    mutationMeta: { haptics?: boolean; idempotencyKey?: string; placeholderId?: string };
  }
}

export const OFFLINE_NOTICE = 'Sem internet: o lançamento será enviado quando a conexão voltar.';
const REFRESH_FAILED = 'Não foi possível atualizar os dados.';
const SAVE_FAILED = 'Não foi possível salvar. Tente novamente.';

/** Failures worth a report: no answer, a server fault, or anything that is no REST answer at all. */
export function isUnexpectedFailure(error: unknown): boolean {
  return !(error instanceof ApiError) || error.status === 0 || error.status >= 500;
}

const isQuiet = (mutation: Pick<Mutation, 'meta'>) => mutation.meta?.haptics === false;

function report(error: unknown): void {
  if (isUnexpectedFailure(error)) reportError(error);
}

/** A read failed after its retry: a refresh of data on screen toasts, a first load leaves it to the screen. */
export function onReadFailed(error: unknown, query: { state: { data: unknown } }): void {
  report(error);
  if (query.state.data === undefined) return;
  toast.error(error instanceof ApiError ? error.message : REFRESH_FAILED);
}

export function onWriteStarted(mutation: Pick<Mutation, 'meta'>): void {
  if (!onlineManager.isOnline() && !isQuiet(mutation)) toast.success(OFFLINE_NOTICE);
}

export function onWriteSucceeded(mutation: Pick<Mutation, 'meta'>): void {
  if (!isQuiet(mutation)) successTap();
}

export function onWriteFailed(error: unknown): void {
  report(error);
  errorVibration();
  toast.error(error instanceof ApiError ? error.message : SAVE_FAILED);
}
