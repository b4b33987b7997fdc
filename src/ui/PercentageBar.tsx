import { useBarMotion, type BarMotion } from './useBarMotion';
import './PercentageBar.css';

interface Props {
  /** Filled share, 0 to 100. */
  percent: number;
  /** While a timer runs: where the bar heads and how long it takes. */
  motion?: BarMotion | undefined;
  /** "work" and "rest" bars differ in colour and in pattern, so they are told apart without colour. */
  tone?: 'work' | 'rest' | 'neutral';
  label?: string;
  className?: string;
}

/** A bar filled to a given per cent of its track. */
export function PercentageBar({ percent, motion, tone = 'neutral', label, className = '' }: Props) {
  const fill = useBarMotion<HTMLDivElement>(percent, motion);
  return (
    <div
      className={`fz-bar fz-bar--${tone} ${className}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.max(0, Math.min(100, percent)))}
    >
      <div ref={fill} className="fz-bar__fill" />
    </div>
  );
}
