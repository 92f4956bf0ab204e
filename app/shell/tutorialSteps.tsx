/*
 * Holds the tutorial's text as data: an ordered list of steps, each with a title, an introduction,
 * instructions, a named illustration and sometimes a tip and a button. Where the wording depends
 * on the reader's layout or accounts, a step computes it from a TutorialContext, so one list
 * serves both the phone and the wide layout. Illustrations and button targets are plain names from
 * closed unions, which leaves drawing them and acting on them to the code that reads the list.
 */
import type { ReactNode } from 'react';
import type { IconName } from '../ui/icons';

/**
 * Two steps share 'transaction': the one on entering a transaction and the one on recurrence,
 * which is set up in the same form. A name added here also has to be handled where an action's
 * target is acted on.
 */
export type TutorialTarget = 'account' | 'transaction' | 'transactions';

/**
 * Each name belongs to one step of the list.
 */
export type TutorialMock = 'navigation' | 'accounts' | 'form' | 'recurrence' | 'edit' | 'done';

/**
 * Where the tutorial is read (the phone layout, and whether it runs inside the phone shell) and for
 * whom: the name of the user's first account, when there is one.
 */
export type TutorialContext = { phone: boolean; device: boolean; firstAccount?: string };

/**
 * The intro is the same for every reader, whereas items and tip are functions because their text
 * can depend on the context.
 */
export type TutorialStep = {
  icon: IconName;
  title: string;
  intro: ReactNode;
  /**
   * The returned nodes carry no keys, so code that draws them as a list has to key the elements it
   * wraps around them.
   */
  items: (context: TutorialContext) => ReactNode[];
  tip?: (context: TutorialContext) => ReactNode;
  mock: TutorialMock;
  /**
   * Left out on the welcome and closing steps.
   */
  action?: { label: string; target: TutorialTarget };
};

/**
 * The array order is the reading order: the account comes before the transactions that need one,
 * and recurrence and editing build on the transaction form. Words in bold name controls the reader
 * has to find on screen, so they must change together with those controls' labels.
 */
export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  {
    icon: 'sparkles',
    title: 'Bem-vindo ao Tervala',
    intro:
      'Em poucos passos você vê onde ficam as telas, como cadastrar uma conta, como lançar e corrigir transações e como criar uma recorrência.',
    // Both layouts get three items, but on different subjects: the phone text covers the bottom
    // bar, the menu and the back button, the wide text the sidebar, the month selector and the
    // settings.
    items: ({ phone }) =>
      phone
        ? [
            <>
              As telas do dia a dia ficam na barra de baixo: <b>Contas</b>, <b>Dashboard</b>,{' '}
              <b>Estatísticas</b> e <b>Cartões</b>.
            </>,
            <>
              O botão <b>Menu</b>, à esquerda da barra, abre as outras telas; o perfil, as configurações e as
              notificações ficam no fim do menu.
            </>,
            <>
              O botão voltar do Android fecha o menu ou a janela aberta e, fora isso, volta para a tela
              anterior.
            </>,
          ]
        : [
            <>
              As telas ficam na barra lateral, à esquerda; <b>Investimentos</b>, <b>Financiamentos</b>,{' '}
              <b>Metas</b> e <b>Relatórios</b> estão dentro de <b>Produtos</b>.
            </>,
            <>
              O seletor de mês, no topo da barra lateral, define o período do <b>Dashboard</b> e de{' '}
              <b>Contas</b>.
            </>,
            <>
              Seu nome, no pé da barra lateral, abre as <b>configurações</b> (perfil, tema, categorias,
              notificações).
            </>,
          ],
    mock: 'navigation',
  },
  {
    icon: 'account-checking',
    title: 'Sua conta bancária',
    intro: (
      <>
        Toda transação sai de uma conta ou entra nela. Para começar, crie a sua primeira conta em{' '}
        <b>Contas</b>; veja como cadastrar a sua conta do banco.
      </>
    ),
    // The first two items follow the layout, because the account list is a strip to swipe on
    // phones and a column with a last line elsewhere; the third is common to both.
    items: ({ phone }) => [
      <>
        Abra <b>Contas</b> {phone ? '(na barra de baixo)' : '(na barra lateral)'}.
      </>,
      phone ? (
        <>
          Arraste a faixa de contas do topo até o fim e toque em <b>Nova conta</b>.
        </>
      ) : (
        <>
          Clique em <b>Nova conta</b>, a última linha da lista de contas.
        </>
      ),
      <>
        Dê um nome, escolha o tipo, informe o saldo atual e uma cor e finalize em <b>Criar conta</b>.
      </>,
    ],
    // Avoids saying "conta" twice. "Conta Corrente" matches the pattern and gives "da Conta
    // Corrente", while "Reserva" gives "da conta Reserva". The word boundary keeps "Contabilidade"
    // from matching, so it gives "da conta Contabilidade". With no account, or an empty name, the
    // text falls back to "de uma conta".
    tip: ({ firstAccount }) => (
      <>
        Para corrigir o saldo{' '}
        {firstAccount ? (
          <>
            {/^conta\b/i.test(firstAccount) ? 'da ' : 'da conta '}
            <b>{firstAccount}</b>
          </>
        ) : (
          'de uma conta'
        )}
        , selecione-a e use <b>⋮ → Editar conta</b>.
      </>
    ),
    mock: 'accounts',
    action: { label: 'Cadastrar uma conta', target: 'account' },
  },
  {
    icon: 'plus',
    title: 'Lançar uma transação',
    intro: 'Receitas e despesas usam o mesmo formulário.',
    // The way to open the form is the one item that differs by layout; the other three describe
    // the form itself.
    items: ({ phone }) => [
      phone ? (
        <>
          Toque no <b>+</b> flutuante do Dashboard ou em <b>Nova</b>, em Contas.
        </>
      ) : (
        <>
          Use <b>Nova receita</b> ou <b>Nova despesa</b> nas ações rápidas do Dashboard, ou{' '}
          <b>Nova transação</b>, em Contas.
        </>
      ),
      <>
        Digite o valor, escolha a data (<b>Ontem</b>, <b>Hoje</b>, <b>Amanhã</b> ou outra), a categoria e, se
        quiser, uma descrição.
      </>,
      <>
        Numa despesa, escolha se ela sai da conta (<b>Conta</b>) ou vai para o cartão (
        <b>Cartão de crédito</b>).
      </>,
      <>
        <b>Salvar</b> fecha o formulário; <b>Salvar e nova</b> já abre outro em branco.
      </>,
    ],
    // Needs nothing from the context, but the step type asks for a function.
    tip: () => (
      <>
        Uma transação com data futura entra como <b>pendente</b> e só mexe no saldo depois de confirmada.
      </>
    ),
    mock: 'form',
    action: { label: 'Lançar uma transação', target: 'transaction' },
  },
  {
    icon: 'nav-recurring',
    title: 'Transação recorrente',
    intro: 'Salário, aluguel e assinaturas são lançados uma vez só, e o app repete por você.',
    items: () => [
      <>
        No formulário de nova transação, ligue <b>Repetir automaticamente</b>.
      </>,
      <>
        Escolha o período: <b>Semanal</b>, <b>Mensal</b> ou <b>Anual</b>.
      </>,
      <>
        Em <b>Repetições</b>, deixe <b>Indeterminado</b> (repete até você parar) ou escolha <b>Fixo</b> e
        informe quantas vezes.
      </>,
      <>
        Salve: cada ocorrência aparece no seu mês, e <b>⋮ → Ver recorrências</b> em uma delas mostra a série
        inteira.
      </>,
    ],
    tip: () => (
      <>
        No <b>Cartão de crédito</b> o que se repete é o parcelamento, por isso a opção só aparece quando o
        pagamento sai de uma conta.
      </>
    ),
    mock: 'recurrence',
    action: { label: 'Criar uma recorrência', target: 'transaction' },
  },
  {
    icon: 'edit',
    title: 'Modificar uma transação',
    intro: 'Valor, data ou categoria errados podem ser corrigidos a qualquer momento.',
    // The layout changes a single verb here, "Toque" or "Clique".
    items: ({ phone }) => [
      <>
        Abra <b>Contas</b> e encontre o lançamento (a busca e os filtros ajudam).
      </>,
      <>
        {phone ? 'Toque' : 'Clique'} nos três pontos <b>⋮</b> da linha e escolha <b>Editar</b>.
      </>,
      <>
        Ajuste e <b>Salvar</b>: o saldo da conta é recalculado na hora.
      </>,
      <>
        O botão de status da linha alterna entre <b>pendente</b> e <b>confirmada</b>, e <b>Excluir</b> fica no
        mesmo menu.
      </>,
    ],
    mock: 'edit',
    action: { label: 'Ver minhas transações', target: 'transactions' },
  },
  {
    icon: 'check',
    title: 'Tudo pronto',
    intro: (
      <>
        Esse é o essencial. Cartões, investimentos, metas e relatórios funcionam do mesmo jeito: uma lista, um
        botão para um item novo e o menu <b>⋮</b> para editar.
      </>
    ),
    // The item on shortcuts and home screen widgets needs both flags, since it applies to the
    // installed phone app. With phone and device set there are two items; a phone layout in a
    // browser gets just the one on reopening the tutorial, in its menu wording.
    items: ({ phone, device }) => [
      ...(phone && device
        ? [
            <>
              Na tela inicial do celular, segure o ícone do app para ver os <b>atalhos</b> de lançamento; um{' '}
              <b>widget</b> na tela inicial pode mostrar o saldo, o balanço do mês ou só o botão de adicionar.
            </>,
          ]
        : []),
      phone ? (
        <>
          Para ver o tutorial de novo, abra o <b>Menu</b> e toque em <b>Tutorial</b>.
        </>
      ) : (
        <>
          O tutorial fica em <b>Tutorial</b>, no fim da barra lateral.
        </>
      ),
    ],
    mock: 'done',
  },
];
