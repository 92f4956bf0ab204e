// Browser-test page: the entry dialog opened by a user without accounts, as the dashboard opens it.
import { useState } from 'react';
import { TransactionModal } from '../../../app/money/TransactionModal';
import { card } from '../../../app/testing/moneyFixtures';
import { mountPage } from '../mountPage';

/**
 * The empty account list is the case under test, with one card present so that cards alone are not
 * what is lacking. Asking for an account adds a line of text that stays, and leaves the dialog's
 * open flag alone. Submitting drops the entry and closes the dialog.
 */
function Page() {
  const [open, setOpen] = useState(false);
  const [asked, setAsked] = useState(false);
  return (
    <main style={{ padding: 16 }}>
      <button type="button" onClick={() => setOpen(true)}>
        Nova despesa
      </button>
      {asked && <p>Cadastro de conta pedido</p>}
      <TransactionModal
        open={open}
        onClose={() => setOpen(false)}
        accounts={[]}
        categories={[]}
        cards={[card('c1')]}
        onSubmit={() => setOpen(false)}
        onCreateAccount={() => setAsked(true)}
      />
    </main>
  );
}

mountPage(<Page />);
