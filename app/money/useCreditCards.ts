import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS, cascadeKeysFor } from '../data/queryKeys';
import { listState, useRecordWrite } from '../data/useRecordWrite';
import type { CardFormBody, CreditCard, InvoicePayment } from './cardRecords';

export const creditCardsQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.cards, queryFn: () => apiClient.get<CreditCard[]>('/credit-cards') });

/** A card edit: `null` clears a field (the paying account). */
export type CardChanges = Partial<CardFormBody>;
type Payment = { id: string; month: string; accountId: string; date?: string };

const cardPath = (id: string) => `/credit-cards/${encodeURIComponent(id)}`;
const OWN = [QUERY_KEYS.cards];
// An edit or a sharing change moves the card's pending invoice entries on the server, like a payment.
const CASCADE = [QUERY_KEYS.cards, ...cascadeKeysFor('cards')];

/** The user's credit cards, with their writes and the invoice payment. */
export function useCreditCards() {
  const client = useQueryClient();
  const query = useQuery(creditCardsQuery());
  const add = useRecordWrite((card: CardFormBody) => apiClient.post('/credit-cards', card), OWN);
  const edit = useRecordWrite(
    ({ id, card }: { id: string; card: CardChanges }) => apiClient.put(cardPath(id), card),
    CASCADE,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(cardPath(id)), CASCADE);
  // Its running state is handed out, so that a second tap cannot pay the same invoice twice.
  const pay = useMutation({
    mutationFn: ({ id, ...payment }: Payment) => {
      const body: InvoicePayment = { month: payment.month, accountId: payment.accountId };
      if (payment.date !== undefined) body.date = payment.date;
      return apiClient.post(`${cardPath(id)}/pay-invoice`, body);
    },
    onSuccess: () => {
      for (const queryKey of CASCADE) void client.invalidateQueries({ queryKey });
    },
  });
  const payMutate = pay.mutate;

  const operations = useMemo(
    () => ({
      addCard: (card: CardFormBody) => add(card),
      editCard: (id: string, card: CardChanges) => edit({ id, card }),
      toggleShared: (id: string, sharedWithConnection: boolean) =>
        edit({ id, card: { sharedWithConnection } }),
      deleteCard: (id: string) => remove(id),
      payInvoice: (id: string, month: string, accountId: string, date?: string) =>
        payMutate({ id, month, accountId, date }),
    }),
    [add, edit, remove, payMutate],
  );
  const { list, ...state } = listState(query);
  return { cards: list, ...state, ...operations, invoicePaymentRunning: pay.isPending };
}
