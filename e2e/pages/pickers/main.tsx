// Browser-test page: the date field pinned near the bottom right corner, the month picker and every chart.
import { useState } from 'react';
import { BarChart } from '../../../app/ui/charts/BarChart';
import { CashFlowChart } from '../../../app/ui/charts/CashFlowChart';
import { GroupedBarChart } from '../../../app/ui/charts/GroupedBarChart';
import { LineChart } from '../../../app/ui/charts/LineChart';
import { MultiLineChart } from '../../../app/ui/charts/MultiLineChart';
import { DateField } from '../../../app/ui/DateField';
import { MonthPickerTrigger } from '../../../app/ui/MonthPickerTrigger';
import { sampleBars, sampleCashFlow, sampleGrouped, sampleMulti, sampleProjection } from './samples';
import { mountPage } from '../mountPage';

/**
 * Both pickers are controlled from here, each with its own state. The chosen day is echoed in the
 * output element, where a test can read the exact string the field reported. The date field is
 * fixed 60 pixels above the bottom edge, which leaves its calendar little room to open downward,
 * and the page's large bottom padding lets the last content scroll clear of it. One more line
 * chart gets no points, to exercise the empty case.
 */
function Page() {
  const [day, setDay] = useState('2026-03-01');
  // Month and year arrive together from the picker, so the object is replaced whole rather than
  // merged.
  const [period, setPeriod] = useState({ month: 2, year: 2026 });
  return (
    <main style={{ padding: 12, paddingBottom: 140, display: 'grid', gap: 16 }}>
      <MonthPickerTrigger
        month={period.month}
        year={period.year}
        onChange={(month, year) => setPeriod({ month, year })}
      />
      <section id="line">
        <h2>Projeção</h2>
        <LineChart points={sampleProjection} color="#34d399" showInvested />
      </section>
      <section id="multi">
        <h2>Cenários</h2>
        <MultiLineChart series={sampleMulti} />
      </section>
      <section id="bar">
        <h2>Categorias</h2>
        <BarChart points={sampleBars} color="#38bdf8" />
      </section>
      <section id="grouped">
        <h2>Receitas e despesas</h2>
        <GroupedBarChart series={sampleGrouped} />
      </section>
      <section id="cashflow">
        <h2>Fluxo de caixa</h2>
        <CashFlowChart series={sampleCashFlow} />
      </section>
      <section id="empty">
        <LineChart points={[]} color="#34d399" />
      </section>
      <div id="date-field" style={{ position: 'fixed', right: 8, bottom: 60, width: 160 }}>
        <DateField value={day} onChange={setDay} />
      </div>
      <output id="chosen-day">{day}</output>
    </main>
  );
}

// Mounted without RootLayout, since everything drawn here comes from local state and the samples.
mountPage(<Page />);
