import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS, cascadeKeysFor } from '../data/queryKeys';
import type { CreditCard, InvoicePayment } from './cardRecords';
import { listState, useRecordWrite } from '../data/useRecordWrite';

export const creditCardsQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.cards, queryFn: () => apiClient.get<CreditCard[]>('/credit-cards') });

type CardBody = Omit<CreditCard, 'id'>;
type Payment = { id: string; month: string; accountId: string; date?: string };

const cardPath = (id: string) => `/credit-cards/${encodeURIComponent(id)}`;
const OWN = [QUERY_KEYS.cards];
const CASCADE = [QUERY_KEYS.cards, ...cascadeKeysFor('cards')];

/** The user's credit cards, with their writes and the invoice payment. */
export function useCreditCards() {
  const query = useQuery(creditCardsQuery());
  const add = useRecordWrite((card: CardBody) => apiClient.post('/credit-cards', card), OWN);
  const edit = useRecordWrite(
    ({ id, card }: { id: string; card: Partial<CardBody> }) => apiClient.put(cardPath(id), card),
    OWN,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(cardPath(id)), CASCADE);
  const pay = useRecordWrite(({ id, ...payment }: Payment) => {
    const body: InvoicePayment = { month: payment.month, accountId: payment.accountId };
    if (payment.date !== undefined) body.date = payment.date;
    return apiClient.post(`${cardPath(id)}/pay-invoice`, body);
  }, CASCADE);

  const operations = useMemo(
    () => ({
      addCard: (card: CardBody) => add(card),
      editCard: (id: string, card: Partial<CardBody>) => edit({ id, card }),
      toggleShared: (id: string, sharedWithConnection: boolean) =>
        edit({ id, card: { sharedWithConnection } }),
      deleteCard: (id: string) => remove(id),
      payInvoice: (id: string, month: string, accountId: string, date?: string) =>
        pay({ id, month, accountId, date }),
    }),
    [add, edit, remove, pay],
  );
  const { list, ...state } = listState(query);
  return { cards: list, ...state, ...operations };
}
