import { useTranslation } from '../ui/translation';
import { imagePath } from '../ui/images';
import type { ExerciseChoice } from './createModel';
import { selectionPlace } from './selectionPlace';

interface ExerciseGridProps {
  exercises: readonly ExerciseChoice[];
  /** 1-based place in the selection, 0 when not selected. */
  selectionNumber: (id: number) => number;
  onToggle: (id: number) => void;
}

/**
 * Step 1: a picture per exercise; selected ones are ringed, numbered and named. A cell is named
 * by its own hidden text, which starts with the name drawn on it ("Burpee, selected, 2nd").
 */
export function ExerciseGrid({ exercises, selectionNumber, onToggle }: ExerciseGridProps) {
  const { t, i18n } = useTranslation();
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
              onClick={() => onToggle(id)}
            >
              <img src={imagePath(image)} alt="" loading="lazy" />
              <span className="fz-sr-only">
                {selected ? `${name}${selectionPlace(t, i18n.language, number)}` : name}
              </span>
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
