import type { Ref } from 'react';
import { useBarMotion, valueNow, type BarMotion } from './useBarMotion';
import './PercentageBar.css';

interface Props {
  /**
   * Filled share, 0 to 100. Left out where the bar's owner states the value and steers the fill
   * itself, through `barRef` (see `drawBar`).
   */
  percent?: number;
  /** While a timer runs: where the bar heads and how long it takes. */
  motion?: BarMotion | undefined;
  /** "work" and "rest" bars differ in colour and in pattern, so they are told apart without colour. */
  tone?: 'work' | 'rest' | 'neutral';
  label?: string;
  className?: string;
  barRef?: Ref<HTMLDivElement>;
}

/** A bar filled to a given per cent of its track. */
export function PercentageBar({
  percent,
  motion,
  tone = 'neutral',
  label,
  className = '',
  barRef,
}: Props) {
  const fill = useBarMotion<HTMLDivElement>(percent, motion);
  return (
    <div
      ref={barRef}
      className={`fz-bar fz-bar--${tone} ${className}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent === undefined ? undefined : valueNow(percent)}
    >
      <div ref={fill} className="fz-bar__fill" />
    </div>
  );
}
