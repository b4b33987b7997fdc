import './PercentageBar.css';

interface Props {
  /** Filled share, 0 to 100. */
  percent: number;
  /** "work" and "rest" bars differ in colour and in pattern, so they are told apart without colour. */
  tone?: 'work' | 'rest' | 'neutral';
  label?: string;
  className?: string;
}

/** A bar filled to a given per cent of its track. */
export function PercentageBar({ percent, tone = 'neutral', label, className = '' }: Props) {
  const clamped = Math.max(0, Math.min(100, percent));
  return (
    <div
      className={`fz-bar fz-bar--${tone} ${className}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped)}
    >
      <div className="fz-bar__fill" style={{ transform: `scaleX(${clamped / 100})` }} />
    </div>
  );
}
