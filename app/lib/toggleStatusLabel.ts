/** What an entry's status action says: an invoice payment entry pays or undoes its invoice. */
export function toggleStatusLabel(entry: { status: string; invoiceMonth?: string }): string {
  const pending = entry.status === 'pending';
  if (entry.invoiceMonth) return pending ? 'Pagar fatura' : 'Desfazer pagamento da fatura';
  return pending ? 'Marcar como confirmada' : 'Marcar como pendente';
}
