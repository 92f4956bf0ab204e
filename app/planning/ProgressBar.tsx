type ProgressBarProps = {
  /** Filled share, in percent; kept within 0 to 100. */
  percent: number;
  tone: 'success' | 'accent';
  label: string;
};

/** A thin bar filled to a share, in the success or the accent colour. */
export function ProgressBar({ percent, tone, label }: ProgressBarProps) {
  const filled = Math.min(Math.max(Number.isFinite(percent) ? percent : 0, 0), 100);
  return (
    <div
      className={`plan-bar plan-bar--${tone}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled)}
    >
      <div className="plan-bar-fill" style={{ width: `${filled}%` }} />
    </div>
  );
}
