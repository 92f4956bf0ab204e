/*
 * Lets a developer try the bank notification parser on a ready sample or on pasted text and see
 * the resulting banner. The input is derived from the state on each render and parsed straight
 * away, so there is no submit step and no stored result. The banner's buttons only show toasts;
 * nothing is saved.
 */
import { useId, useState } from 'react';
import { BANK_LABELS, parseBankNotification } from '../lib/bankNotifications';
import { SuggestionBanner } from '../shell/SuggestionBanner';
import { toast } from '../ui/toast';
import { DevChip } from './DevChip';
import { BANK_SAMPLES } from './widgetSamples';

/**
 * A package without a label is shown by its raw name.
 */
const bankOf = (packageName: string) => BANK_LABELS[packageName] ?? packageName;

/** The real bank parser on a sample or on pasted text, with the banner the phone would show. */
export function BankParserPreview({ postedAt }: { postedAt: number }) {
  const [chosen, setChosen] = useState(0);
  const [pasted, setPasted] = useState('');
  // Applies to pasted text only, because a sample brings its own package name.
  const [packageName, setPackageName] = useState('com.nu.production');
  const ids = useId();
  // Text made only of spaces or line breaks does not count as pasted, so the chosen sample stays
  // in use.
  const usePasted = pasted.trim() !== '';
  // The index is either 0 or comes from mapping this same list, which is why the assertion holds
  // while the list has an entry.
  const input = usePasted ? { packageName, title: '', text: pasted } : BANK_SAMPLES[chosen]!;
  const suggestion = parseBankNotification({ ...input, id: 'demo', postedAt });
  return (
    <>
      <div className="dev-chips" role="group" aria-label="Exemplos">
        {BANK_SAMPLES.map((sample, index) => (
          <DevChip
            key={sample.title}
            active={!usePasted && index === chosen}
            onClick={() => {
              // Pasted text takes precedence over the chosen sample, so without clearing it the
              // click would have no visible effect.
              setPasted('');
              setChosen(index);
            }}
          >
            {bankOf(sample.packageName)} · {sample.title}
          </DevChip>
        ))}
      </div>
      <div className="bank-paste">
        <label htmlFor={`${ids}-bank`}>Banco</label>
        <select
          id={`${ids}-bank`}
          value={packageName}
          onChange={(event) => setPackageName(event.target.value)}
        >
          {Object.entries(BANK_LABELS).map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
        <label htmlFor={`${ids}-text`}>Texto da notificação</label>
        <textarea
          id={`${ids}-text`}
          rows={3}
          placeholder="Cole aqui o texto da notificação…"
          value={pasted}
          onChange={(event) => setPasted(event.target.value)}
        />
      </div>
      <p className="dev-code">
        {input.title ? `${input.title} — ` : ''}
        {input.text}
      </p>
      {suggestion ? (
        <div className="dev-contained">
          <SuggestionBanner
            suggestion={suggestion}
            count={1}
            onIgnore={() => toast.success('Sugestão descartada')}
            onLaunch={() =>
              toast.success(
                `Abriria a nova ${suggestion.type === 'income' ? 'receita' : 'despesa'} preenchida${
                  suggestion.cardLastFour ? ` (cartão final ${suggestion.cardLastFour})` : ''
                }`,
              )
            }
          />
        </div>
      ) : (
        <p className="dev-warning">
          Sem sugestão: o texto não tem valor de movimentação ou é aviso descartado.
        </p>
      )}
    </>
  );
}
