import { hidePicture } from './hidePicture';

export type CardTone = 'start' | 'premium' | 'custom';

interface Props {
  picture: string;
  title: string;
  tone: CardTone;
  /** Accessible name for a card that shows no title. */
  fallbackName: string;
  onOpen: () => void;
}

/** A picture card under its strip's tint, with the title over it. */
export function CatalogueCard({ picture, title, tone, fallbackName, onOpen }: Props) {
  return (
    <li className="home-strip__item">
      <button
        type="button"
        className={`home-card home-card--${tone}`}
        aria-label={title === '' ? fallbackName : undefined}
        onClick={onOpen}
      >
        <img className="home-card__picture" src={picture} alt="" onError={hidePicture} />
        <span className="home-card__tint" aria-hidden="true" />
        {title !== '' && <span className="home-card__title">{title}</span>}
      </button>
    </li>
  );
}
