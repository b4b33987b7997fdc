import { checkmark, InlineIcon } from '../ui/InlineIcon';
import { PlainFooter } from '../ui/PlainToolbar';
import { memo } from 'react';
import { useTranslation } from '../ui/translation';

const LEVELS = [
  { level: 1, key: 'easy' },
  { level: 2, key: 'intermediate' },
] as const;

interface Props {
  difficulty: 1 | 2;
  onPick: (level: 1 | 2) => void;
}

/** The two levels side by side; the one shown is pressed and carries a check mark. */
export const LevelFooter = memo(function LevelFooter({ difficulty, onPick }: Props) {
  const { t } = useTranslation();
  return (
    <PlainFooter>
      <div className="plan-levels" role="group" aria-label={t('difficulty')}>
        {LEVELS.map(({ level, key }) => (
          <button
            key={level}
            type="button"
            className="plan-level"
            aria-pressed={difficulty === level}
            onClick={() => onPick(level)}
          >
            {difficulty === level && <InlineIcon className="plan-level__check" icon={checkmark} />}
            {t(key)}
          </button>
        ))}
      </div>
    </PlainFooter>
  );
});
