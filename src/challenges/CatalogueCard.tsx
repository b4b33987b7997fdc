import { Picture } from '../ui/Picture';
import { CARD_SIZES } from '../ui/pictureWidths';
import { hidePicture } from './hidePicture';

export type CardTone = 'start' | 'premium' | 'custom';

interface Props {
  /** The picture's file name under the pictures folder. */
  image: string;
  title: string;
  tone: CardTone;
  /** Accessible name for a card that shows no title. */
  fallbackName: string;
  onOpen: () => void;
}

/** A picture card under its strip's tint, with the title over it. */
export function CatalogueCard({ image, title, tone, fallbackName, onOpen }: Props) {
  return (
    <li className="home-strip__item">
      <button
        type="button"
        className={`home-card home-card--${tone}`}
        aria-label={title === '' ? fallbackName : undefined}
        onClick={onOpen}
      >
        <Picture
          className="home-card__picture"
          image={image}
          sizes={CARD_SIZES}
          alt=""
          onError={hidePicture}
        />
        <span className="home-card__tint" aria-hidden="true" />
        {title !== '' && <span className="home-card__title">{title}</span>}
      </button>
    </li>
  );
}
