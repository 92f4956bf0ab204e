/*
 * Presents one report variant and passes its button click to the parent, which holds all the state
 * of a generation.
 */
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';

export type ReportVariantCardProps = {
  title: string;
  text: string;
  primary: boolean;
  /**
   * Changes the button's text and nothing else. Blocking clicks is left to `disabled`, so a card
   * can be disabled and still read "Gerar PDF" while the other variant is generated.
   */
  generating: boolean;
  disabled: boolean;
  onGenerate: () => void;
};

/** One report variant with its "Gerar PDF" button. */
export function ReportVariantCard({
  title,
  text,
  primary,
  generating,
  disabled,
  onGenerate,
}: ReportVariantCardProps) {
  return (
    <section className="glass reports-card" aria-label={title}>
      <h2 className="reports-card-title">{title}</h2>
      <p className="reports-card-text">{text}</p>
      <Button
        type="button"
        size="sm"
        variant={primary ? 'primary' : 'secondary'}
        className="reports-generate"
        disabled={disabled}
        onClick={onGenerate}
      >
        <Icon name="nav-reports" size={14} aria-hidden />
        {generating ? 'Gerando…' : 'Gerar PDF'}
      </Button>
    </section>
  );
}
