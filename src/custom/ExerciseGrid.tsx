import { useTranslation } from '../ui/translation';
import { imagePath } from '../ui/images';
import type { ExerciseChoice } from './createModel';

interface ExerciseGridProps {
  exercises: readonly ExerciseChoice[];
  /** 1-based place in the selection, 0 when not selected. */
  selectionNumber: (id: number) => number;
  onToggle: (id: number) => void;
}

/** Step 1: a picture per exercise; selected ones are ringed, numbered and named. */
export function ExerciseGrid({ exercises, selectionNumber, onToggle }: ExerciseGridProps) {
  const { t } = useTranslation();
  return (
    <ul className="exercise-grid">
      {exercises.map(({ id, name, image }) => {
        const number = selectionNumber(id);
        const selected = number > 0;
        return (
          <li key={id}>
            <button
              type="button"
              className={selected ? 'exercise-cell exercise-cell-selected' : 'exercise-cell'}
              aria-pressed={selected}
              aria-label={selected ? `${name}, ${t('selected')} ${number}` : name}
              onClick={() => onToggle(id)}
            >
              <img src={imagePath(image)} alt="" loading="lazy" />
              {selected && (
                <>
                  <span className="exercise-cell-badge" aria-hidden="true">
                    {number}
                  </span>
                  <span className="exercise-cell-name" aria-hidden="true">
                    {name}
                  </span>
                </>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
