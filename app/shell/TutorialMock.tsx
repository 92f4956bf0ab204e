/*
 * Draws static miniatures of the app's screens from plain divs and spans. The exported component
 * picks the miniature by the step's mock id and passes on the layout flag and the date to those
 * that use them. Two markers recur: the tutorial-focus class on the element the step points at,
 * and data-active on the entry shown as selected. Nothing here holds state or handles a click.
 */
import { MONTH_NAMES } from '../lib/chartSeries';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/icons';
import type { TutorialMock as MockId } from './tutorialSteps';

/**
 * Order matters, because the first row is drawn as the active one. The labels serve as React keys,
 * so they must differ from each other.
 */
const SIDEBAR_ROWS: [IconName, string][] = [
  ['nav-dashboard', 'Dashboard'],
  ['nav-statistics', 'Estatísticas'],
  ['nav-accounts', 'Contas'],
  ['nav-cards', 'Cartões'],
  ['nav-products', 'Produtos'],
];

/**
 * MockTabBar goes by position: entry 0 gets the focus mark and entry 2 is drawn as the current
 * tab. Reordering the icons moves both marks to other tabs.
 */
const TAB_ICONS: IconName[] = ['menu', 'nav-accounts', 'nav-dashboard', 'nav-statistics', 'nav-cards'];

/**
 * getMonth() counts from 0, so a date in March reads entry 2 of MONTH_NAMES. For inactive rows
 * data-active becomes undefined, which makes React leave the attribute out; a plain false would be
 * written as data-active="false" and still match a [data-active] selector.
 */
function MockSidebar({ today }: { today: Date }) {
  return (
    <div className="tutorial-mock-sidebar">
      <div className="tutorial-focus">
        {MONTH_NAMES[today.getMonth()]} de {today.getFullYear()}
      </div>
      {SIDEBAR_ROWS.map(([icon, label], index) => (
        <div key={label} className="tutorial-mock-row" data-active={index === 0 || undefined}>
          <Icon name={icon} size={12} />
          {label}
        </div>
      ))}
    </div>
  );
}

/**
 * The focused tab and the active tab differ on purpose of the picture: the menu is pointed at
 * while the dashboard icon stays the selected one.
 */
function MockTabBar() {
  return (
    <div className="tutorial-mock-phone">
      <div className="tutorial-mock-tabbar">
        {TAB_ICONS.map((icon, index) => (
          <span
            key={icon}
            className={index === 0 ? 'tutorial-mock-tab tutorial-focus' : 'tutorial-mock-tab'}
            data-active={index === 2 || undefined}
          >
            <Icon name={icon} size={14} />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The existing account is the selected chip, while the focus mark sits on the chip that adds a new
 * one.
 */
function MockAccounts() {
  return (
    <div className="tutorial-mock-chips">
      <span className="tutorial-mock-chip" data-active>
        <Icon name="account-checking" size={12} style={{ color: '#a78bfa' }} />
        Conta principal
      </span>
      <span className="tutorial-mock-chip tutorial-focus">
        <Icon name="plus" size={12} />
        Nova conta
      </span>
    </div>
  );
}

/**
 * The amount and chips are fixed samples that ignore the user's data. The phone flag only adds the
 * floating plus button; the rest is the same in both layouts.
 */
function MockForm({ phone }: { phone: boolean }) {
  return (
    <div className="tutorial-mock-form">
      <div className="tutorial-mock-amount">R$ 42,90</div>
      <div className="tutorial-mock-chips">
        <span className="tutorial-mock-chip">Ontem</span>
        <span className="tutorial-mock-chip" data-active>
          Hoje
        </span>
        <span className="tutorial-mock-chip">Amanhã</span>
      </div>
      <div className="tutorial-mock-chips">
        <span className="tutorial-mock-chip" data-active>
          Alimentação
        </span>
        <span className="tutorial-mock-chip">Transporte</span>
      </div>
      <div className="tutorial-mock-buttons">
        <span className="tutorial-mock-button">Salvar e nova</span>
        <span className="tutorial-mock-button tutorial-focus" data-primary>
          Salvar
        </span>
      </div>
      {phone && (
        <span className="tutorial-mock-fab">
          <Icon name="plus" size={14} />
        </span>
      )}
    </div>
  );
}

/**
 * The focus mark is on the repeat switch; the two chip rows below it each show one choice as
 * selected.
 */
function MockRecurrence() {
  return (
    <div className="tutorial-mock-form">
      <div className="tutorial-mock-switch tutorial-focus">
        Repetir automaticamente <span className="tutorial-mock-toggle" />
      </div>
      <div className="tutorial-mock-chips">
        <span className="tutorial-mock-chip">Semanal</span>
        <span className="tutorial-mock-chip" data-active>
          Mensal
        </span>
        <span className="tutorial-mock-chip">Anual</span>
      </div>
      <div className="tutorial-mock-chips">
        <span className="tutorial-mock-chip" data-active>
          Indeterminado
        </span>
        <span className="tutorial-mock-chip">Fixo</span>
      </div>
    </div>
  );
}

/**
 * The menu is drawn already open beneath the row, so the picture shows both the button to press
 * and what it reveals.
 */
function MockEdit() {
  return (
    <div className="tutorial-mock-form">
      <div className="tutorial-mock-tx">
        <div>
          <div>Supermercado</div>
          <div className="tutorial-mock-muted">Alimentação · hoje</div>
        </div>
        <span className="tutorial-mock-expense">− R$ 42,90</span>
        <span className="tutorial-focus tutorial-mock-more">
          <Icon name="more-vertical" size={12} />
        </span>
      </div>
      <div className="tutorial-mock-menu">
        <span data-active>Editar</span>
        <span>Ver recorrências</span>
        <span className="tutorial-mock-danger">Excluir</span>
      </div>
    </div>
  );
}

type MockProps = { mock: MockId; phone: boolean; today: Date };

/** The small picture of the screen a step talks about; decoration only. */
export function TutorialMock({ mock, phone, today }: MockProps) {
  // A step has one mock id, so at most one of these conditions holds. The date reaches only the
  // wide navigation picture, and the phone flag only the navigation and form ones.
  return (
    <div className="tutorial-mock" aria-hidden="true">
      {mock === 'navigation' && (phone ? <MockTabBar /> : <MockSidebar today={today} />)}
      {mock === 'accounts' && <MockAccounts />}
      {mock === 'form' && <MockForm phone={phone} />}
      {mock === 'recurrence' && <MockRecurrence />}
      {mock === 'edit' && <MockEdit />}
      {mock === 'done' && <Icon name="check" size={28} className="tutorial-mock-done" />}
    </div>
  );
}
