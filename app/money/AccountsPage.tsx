/*
 * Shows the accounts beside the entries of the selected one, or of all, and hosts the dialogs that
 * add, edit and delete both. Records arrive as props and changes leave through callbacks; the page
 * itself keeps only view state such as filters, page number and open dialog. Entries pass through
 * a chain of memoised steps: index, filter, search, then totals and paging. The selected account
 * and the shown page are worked out anew in each render, so they stay valid when the lists change
 * under them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { NewTransaction, RecurrenceSpec, Transaction, TransactionType } from '../data/transactionTypes';
import { sumInCents, toCents } from '../lib/cents';
import { monthKey } from '../lib/days';
import { formatCurrency, currencyWithSign } from '../lib/format';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/EmptyState';
import { Icon } from '../ui/Icon';
import { Modal } from '../ui/Modal';
import { MonthPickerTrigger } from '../ui/MonthPickerTrigger';
import { Pagination } from '../ui/Pagination';
import { RowActions } from '../ui/RowActions';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { AccountForm } from './AccountForm';
import { AccountItem } from './AccountItem';
import type { Account, AccountBody, Category } from './accountRecords';
import {
  accountDeleteText,
  filterEntries,
  flowOf,
  indexEntries,
  PAGE_SIZE,
  paginate,
  searchEntries,
  searchTextOf,
} from './accountsView';
import { AllAccountsItem } from './AllAccountsItem';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import type { CardExpense, CreditCard } from './cardRecords';
import { NewAccountItem } from './NewAccountItem';
import { RecurringSeriesModal } from './RecurringSeriesModal';
import { SearchField } from './SearchField';
import { TransactionModal } from './TransactionModal';
import { TransactionRow } from './TransactionRow';
import { DeleteEntryDialog } from './DeleteEntryDialog';

/**
 * 'transaction' is honoured only when at least one account exists; 'account' opens in either case.
 */
export type AutoOpenRequest = 'account' | 'transaction';

/**
 * The host owns the records: the page reports a change and shows its effect once new props arrive.
 */
export type AccountsPageProps = {
  accounts: Account[];
  transactions: Transaction[];
  categories: Category[];
  cards: CreditCard[];
  /**
   * Counts from zero: 2 with year 2026 selects the entries of 2026-03.
   */
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  onAddAccount: (account: AccountBody) => void;
  onEditAccount: (id: string, account: AccountBody) => void;
  onDeleteAccount: (id: string) => void;
  onAddTransaction: (tx: NewTransaction, recurrence?: RecurrenceSpec | null) => void;
  onAddCardExpense: (expense: Omit<CardExpense, 'id'>) => void;
  onEditTransaction: (id: string, tx: NewTransaction) => void;
  onDeleteTransaction: (id: string) => void;
  onToggleStatus: (id: string) => void;
  /** Entries whose status change is on its way: their status controls wait. */
  busyIds?: ReadonlySet<string>;
  onNav: (target: string) => void;
  /**
   * Read for the first render only; after that the chip and a change of month decide.
   */
  initialShowAll?: boolean;
  autoOpen?: AutoOpenRequest | null;
  /**
   * The host should answer by clearing `autoOpen`, because the same request is noticed again only
   * after the value has changed in between.
   */
  onAutoOpenConsumed?: () => void;
};

/**
 * A single value, so two of these dialogs can't be open together. The account or entry is the
 * object as it was when the dialog opened; later props do not replace it.
 */
type Dialog =
  | { kind: 'newAccount' }
  | { kind: 'editAccount'; account: Account }
  | { kind: 'deleteAccount'; account: Account }
  | { kind: 'newEntry' }
  | { kind: 'editEntry'; entry: Transaction }
  | { kind: 'deleteEntry'; entry: Transaction }
  | null;

/**
 * One shared set for hosts that pass no `busyIds`, instead of a new one per render.
 */
const NO_BUSY: ReadonlySet<string> = new Set();
/**
 * The chips in display order. 'all' is a filter value only, not a type an entry can have.
 */
const TYPE_CHIPS: [TransactionType | 'all', string][] = [
  ['all', 'Todas'],
  ['income', 'Receitas'],
  ['expense', 'Despesas'],
];

/** The "transactions" view: accounts on one side, the month's entries of one or all on the other. */
export function AccountsPage(props: AccountsPageProps) {
  const { accounts, transactions, month, year, onToggleStatus, onNav, autoOpen, onAutoOpenConsumed } = props;
  const busyIds = props.busyIds ?? NO_BUSY;
  const mobile = useIsMobileViewport();
  // What the user last picked, which may name an account that has since been deleted. Use
  // `selected` below for anything shown or filtered.
  const [chosenAccount, setChosenAccount] = useState('all');
  const [type, setType] = useState<TransactionType | 'all'>('all');
  const [search, setSearch] = useState('');
  const [showAll, setShowAll] = useState(props.initialShowAll ?? false);
  // The requested page; it can lie past the end once the list shrinks, so rendering uses
  // `shownPage`.
  const [page, setPage] = useState(1);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Kept apart from `dialog`, since the series window is opened from a row and has its own close
  // handler.
  const [seriesId, setSeriesId] = useState<string | null>(null);
  const closeDialog = useCallback(() => setDialog(null), []);

  // A new month shows that month, from its first page.
  const [seenPeriod, setSeenPeriod] = useState({ month, year });
  // State is set during rendering on purpose: React renders again before showing anything, so the
  // new month never appears with the old filter. Storing the new period in the same step is what
  // ends the repetition.
  if (seenPeriod.month !== month || seenPeriod.year !== year) {
    setSeenPeriod({ month, year });
    setShowAll(false);
    setPage(1);
  }

  // A request opens its dialog once, when it first arrives; the host is told at once to clear it.
  const hasAccounts = accounts.length > 0;
  // Starts as undefined, so a request already present on the first render still counts as new.
  const [seenAutoOpen, setSeenAutoOpen] = useState<AutoOpenRequest | null | undefined>(undefined);
  // The value is marked as seen even when it opens nothing. A 'transaction' request made without
  // accounts therefore does not pop up later, when the first account is added.
  if (autoOpen !== seenAutoOpen) {
    setSeenAutoOpen(autoOpen);
    if (autoOpen === 'account') setDialog({ kind: 'newAccount' });
    if (autoOpen === 'transaction' && hasAccounts) setDialog({ kind: 'newEntry' });
  }
  // Placed in an effect because the callback is meant to change the host's state, which must not
  // happen while this page renders. It runs for a request that opened nothing as well.
  useEffect(() => {
    if (autoOpen) onAutoOpenConsumed?.();
  }, [autoOpen, onAutoOpenConsumed]);

  // Falls back without touching `chosenAccount`. If a1 was chosen and then deleted, a2 and a3
  // remaining give 'all', while a2 alone gives 'a2'. An empty list also gives 'all'.
  const selected =
    chosenAccount !== 'all' && accounts.some((a) => a.id === chosenAccount)
      ? chosenAccount
      : accounts.length === 1
        ? accounts[0]!.id
        : 'all';
  // Undefined for 'all'; the panel then shows the total and offers no account actions.
  const selectedAccount = accounts.find((a) => a.id === selected);
  // Added in centavos, so balances of 0.1, 0.2 and -0.3 make exactly 0.
  const totalBalance = useMemo(() => sumInCents(accounts.map((a) => a.balance)), [accounts]);
  // Spares a search through the accounts for each row when the rows show names.
  const accountNames = useMemo(() => new Map(accounts.map((a) => [a.id, a.name])), [accounts]);

  // Sorted and folded once per list; narrowed once per filter; each keystroke only scans one text.
  const indexed = useMemo(() => indexEntries(transactions), [transactions]);
  // The search text is left out of the dependencies: typing reuses this list and the text built
  // from it.
  const filtered = useMemo(
    () => filterEntries(indexed, { monthKey: monthKey(year, month), showAll, accountId: selected, type }),
    [indexed, year, month, showAll, selected, type],
  );
  const searchText = useMemo(() => searchTextOf(filtered), [filtered]);
  // One scan of one text: the list and its count follow a keystroke in the frame that shows it.
  const visible = useMemo(() => searchEntries(filtered, searchText, search), [filtered, searchText, search]);
  // Sums the whole search result, not just the current page, so turning pages leaves the tiles
  // alone while filters and search change them.
  const flow = useMemo(() => flowOf(visible), [visible]);
  // At least one page, even for an empty list. With 10 per page, 23 entries give 3.
  const totalPages = Math.max(1, Math.ceil(visible.length / PAGE_SIZE));
  // If page 3 is open and only 12 entries are left, page 2 is shown instead of an empty list.
  const shownPage = Math.min(page, totalPages);
  const pageItems = useMemo(
    () => paginate(visible, shownPage, PAGE_SIZE).pageItems.map(({ entry }) => entry),
    [visible, shownPage],
  );

  // Wraps a setter so that changing a filter also returns to page 1; without it a new filter could
  // open in the middle of its results. The comma in `<T,>` keeps the type parameter from being
  // read as a JSX tag.
  const restart =
    <T,>(apply: (value: T) => void) =>
    (value: T) => {
      apply(value);
      setPage(1);
    };
  const chooseAccount = restart(setChosenAccount);
  const chooseType = restart(setType);
  const changeSearch = restart(setSearch);
  // Builds the wrapped setter at the click and passes it the opposite of the current value.
  const toggleShowAll = () => restart(setShowAll)(!showAll);

  // This and `openDelete` keep their identity between renders, so rows do not receive new handlers
  // on each keystroke.
  const openEdit = useCallback((entry: Transaction) => setDialog({ kind: 'editEntry', entry }), []);
  const openDelete = useCallback((entry: Transaction) => setDialog({ kind: 'deleteEntry', entry }), []);
  // The dialog starts with the selected account, or with no account preset when all are shown.
  const openNewEntry = () => setDialog({ kind: 'newEntry' });
  // Shared by the narrow and the wide header, only one of which is rendered.
  const newEntryButton = (
    <Button variant="primary" size="sm" type="button" onClick={openNewEntry}>
      <Icon name="plus-sm" size={12} /> Nova transação
    </Button>
  );

  // Used by both returns below, because the first account is created from the empty state. The
  // edit dialog is mounted only while it is open: `AccountForm` reads `initial` once, so a lasting
  // form would keep the fields of the account edited before.
  const accountDialogs = (
    <>
      <Modal
        open={dialog?.kind === 'newAccount'}
        onClose={closeDialog}
        title="Nova conta"
        subtitle="Preencha os dados da conta"
      >
        <AccountForm
          onSubmit={(body) => {
            // The dialog closes right after the report and does not wait for the outcome.
            props.onAddAccount(body);
            closeDialog();
          }}
          onCancel={closeDialog}
        />
      </Modal>
      {dialog?.kind === 'editAccount' && (
        <Modal open onClose={closeDialog} title="Editar conta" subtitle={dialog.account.name}>
          <AccountForm
            initial={dialog.account}
            onSubmit={(body) => {
              // The id comes from the account the dialog was opened with, so a change of selection
              // can't redirect the edit.
              props.onEditAccount(dialog.account.id, body);
              closeDialog();
            }}
            onCancel={closeDialog}
          />
        </Modal>
      )}
    </>
  );

  // Has to stay below every hook call: returning earlier would change the number of hooks between
  // a render without accounts and one with them, which React does not allow.
  if (!hasAccounts) {
    return (
      <div className="page-wrapper accounts-page">
        <EmptyState
          title="Nenhuma conta cadastrada"
          hint="Crie sua primeira conta pra começar a lançar transações e acompanhar o saldo."
          action={
            <Button
              variant="primary"
              size="sm"
              type="button"
              onClick={() => setDialog({ kind: 'newAccount' })}
            >
              <Icon name="plus-sm" size={12} /> Nova conta
            </Button>
          }
        />
        {accountDialogs}
      </div>
    );
  }

  // Lets the narrow layout's filter button show that something is filtered while its panel is
  // closed. The selected account is not counted, nor is a search of blanks only.
  const filterOn = search.trim() !== '' || type !== 'all' || showAll;
  // Goes into the filter panel on a narrow screen and into the row above the list on a wide one.
  const chips = (
    <div className="chip-row" role="group" aria-label="Filtros">
      {TYPE_CHIPS.map(([value, label]) => (
        <button
          key={value}
          type="button"
          className="chip"
          aria-pressed={type === value}
          onClick={() => chooseType(value)}
        >
          {label}
        </button>
      ))}
      <button type="button" className="chip" aria-pressed={showAll} onClick={toggleShowAll}>
        Todos os períodos
      </button>
    </div>
  );
  // The balance held by the account records, which month, filters and search do not affect. Its
  // sign is tested in centavos further down, before the negative class is added.
  const headBalance = selectedAccount ? selectedAccount.balance : totalBalance;

  return (
    <div className="page-wrapper accounts-page">
      {mobile ? (
        <header className="accounts-header">
          <div className="accounts-title-row">
            <h1 className="page-title">Contas</h1>
            {newEntryButton}
          </div>
          <div className="accounts-toolbar">
            <MonthPickerTrigger month={month} year={year} onChange={props.onMonthChange} />
            <button
              type="button"
              className="icon-btn accounts-filter-btn"
              aria-label={filterOn ? 'Filtros (ativos)' : 'Filtros'}
              aria-pressed={filterOn}
              aria-expanded={filtersOpen}
              onClick={() => setFiltersOpen(!filtersOpen)}
            >
              <Icon name="filter" size={14} />
            </button>
          </div>
          {filtersOpen && (
            <div className="accounts-filter-panel glass">
              <div className="accounts-filter-head">
                <span className="field-label">Filtro</span>
                <button
                  type="button"
                  className="icon-btn"
                  aria-label="Fechar filtros"
                  onClick={() => setFiltersOpen(false)}
                >
                  <Icon name="close" size={12} />
                </button>
              </div>
              <SearchField value={search} onChange={changeSearch} />
              {chips}
            </div>
          )}
        </header>
      ) : (
        <header className="accounts-header accounts-header--wide">
          <div>
            <h1 className="page-title">Contas</h1>
            <p className="page-subtitle">
              {accounts.length} {accounts.length === 1 ? 'conta' : 'contas'} · saldo total{' '}
              {formatCurrency(totalBalance)}
            </p>
          </div>
          <div className="accounts-header-actions">
            <SearchField value={search} onChange={changeSearch} />
            {newEntryButton}
          </div>
        </header>
      )}

      <div className="accounts-layout">
        <nav className="account-list" aria-label="Contas">
          {accounts.length > 1 && (
            <AllAccountsItem
              count={accounts.length}
              selected={selected === 'all'}
              onSelect={() => chooseAccount('all')}
            />
          )}
          {accounts.map((account) => (
            <AccountItem
              key={account.id}
              account={account}
              selected={account.id === selected}
              onSelect={() => chooseAccount(account.id)}
            />
          ))}
          <NewAccountItem onClick={() => setDialog({ kind: 'newAccount' })} />
        </nav>

        <section className="accounts-panel glass" aria-label={selectedAccount?.name ?? 'Todas as contas'}>
          <div className="accounts-panel-head">
            <div>
              <h2 className="accounts-panel-name">{selectedAccount?.name ?? 'Todas as contas'}</h2>
              <p
                className={
                  toCents(headBalance) < 0 ? 'accounts-panel-balance is-negative' : 'accounts-panel-balance'
                }
              >
                {formatCurrency(headBalance)}
              </p>
            </div>
            {selectedAccount && (
              <RowActions
                label="Ações da conta"
                items={[
                  {
                    label: 'Editar conta',
                    icon: <Icon name="edit" size={13} />,
                    // Takes the account as it is at this click; the form starts from these values.
                    onClick: () => setDialog({ kind: 'editAccount', account: selectedAccount }),
                  },
                  {
                    label: 'Excluir conta',
                    icon: <Icon name="trash" size={13} />,
                    danger: true,
                    // Only asks; the host is told on confirmation. The dialog's text counts the
                    // account's entries in the full `transactions` list, so entries hidden by the
                    // month or the filters are included.
                    onClick: () => setDialog({ kind: 'deleteAccount', account: selectedAccount }),
                  },
                ]}
              />
            )}
          </div>

          <div className="flow-tiles">
            <div className="flow-tile flow-tile--income">
              <span className="flow-tile-label">Entradas</span>
              <span className="flow-tile-value">{currencyWithSign('+', flow.income)}</span>
            </div>
            <div className="flow-tile flow-tile--expense">
              <span className="flow-tile-label">Saídas</span>
              <span className="flow-tile-value">{currencyWithSign('−', flow.expense)}</span>
            </div>
            <div className={`flow-tile ${flow.result >= 0 ? 'flow-tile--income' : 'flow-tile--expense'}`}>
              <span className="flow-tile-label">Resultado</span>
              <span className="flow-tile-value">
                {currencyWithSign(flow.result >= 0 ? '+' : '−', Math.abs(flow.result))}
              </span>
            </div>
          </div>

          {!mobile && (
            <div className="accounts-filter-row">
              {chips}
              <span className="accounts-count">
                {visible.length} {visible.length === 1 ? 'registro' : 'registros'}
                {totalPages > 1 && ` · pág. ${shownPage}/${totalPages}`}
              </span>
            </div>
          )}

          {pageItems.length === 0 ? (
            <EmptyState
              icon="nav-transactions"
              title="Nenhuma transação no período"
              hint="Ajuste os filtros, troque o mês ou lance a primeira transação desta conta."
              action={
                <Button size="sm" type="button" onClick={openNewEntry}>
                  Nova transação
                </Button>
              }
            />
          ) : (
            <ul className="tx-list">
              {pageItems.map((entry) => (
                <TransactionRow
                  key={entry.id}
                  entry={entry}
                  accountName={selected === 'all' ? (accountNames.get(entry.accountId) ?? '—') : undefined}
                  busy={busyIds.has(entry.id)}
                  onToggleStatus={onToggleStatus}
                  onOpenSeries={setSeriesId}
                  onEdit={openEdit}
                  onDelete={openDelete}
                  onNav={onNav}
                />
              ))}
            </ul>
          )}
          {totalPages > 1 && <Pagination page={shownPage} totalPages={totalPages} onChange={setPage} />}
        </section>
      </div>

      {accountDialogs}
      {dialog?.kind === 'deleteAccount' && (
        <ConfirmDialog
          title="Excluir conta"
          onConfirm={() => props.onDeleteAccount(dialog.account.id)}
          onClose={closeDialog}
        >
          <p>{accountDeleteText(transactions.filter((t) => t.accountId === dialog.account.id).length)}</p>
        </ConfirmDialog>
      )}
      <TransactionModal
        open={dialog?.kind === 'newEntry'}
        onClose={closeDialog}
        initialAccountId={selectedAccount?.id}
        accounts={accounts}
        categories={props.categories}
        cards={props.cards}
        transactions={transactions}
        onSubmit={(entry, repetition) => {
          // Only this handler closes the dialog. `onSubmitAndNew` goes straight to the host, so
          // the dialog stays open for the next entry.
          props.onAddTransaction(entry, repetition);
          closeDialog();
        }}
        onSubmitAndNew={props.onAddTransaction}
        onSubmitCardExpense={props.onAddCardExpense}
      />
      {dialog?.kind === 'editEntry' && (
        <TransactionModal
          open
          onClose={closeDialog}
          initial={dialog.entry}
          accounts={accounts}
          categories={props.categories}
          transactions={transactions}
          onSubmit={(entry) => {
            // Saves under the id of the entry the dialog was opened with. Unlike a new entry, an
            // edit passes no repetition on.
            props.onEditTransaction(dialog.entry.id, entry);
            closeDialog();
          }}
        />
      )}
      {dialog?.kind === 'deleteEntry' && (
        <DeleteEntryDialog
          entry={dialog.entry}
          onClose={closeDialog}
          onConfirm={() => props.onDeleteTransaction(dialog.entry.id)}
        />
      )}
      <RecurringSeriesModal recurringId={seriesId} onClose={() => setSeriesId(null)} />
    </div>
  );
}
