import { Page, PlainContent } from '../ui/page';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '../ui/translation';
import type { CatalogueEntry } from '../store/records';
import { useServices } from '../ui/services';
import { CATALOGUE, CATALOGUE_READING, CATALOGUE_SHOWN } from '../ui/firstScreenMarks';
import { useModel } from '../ui/useModel';
import { CatalogueCard, type CardTone } from './CatalogueCard';
import { cardTitle, type CatalogueGroup } from './catalogue';
import { HomeModel } from './homeModel';
import './HomePage.css';

const TONES: Record<CatalogueGroup, CardTone> = { 1: 'start', 2: 'premium', 3: 'custom' };

interface StripProps {
  heading: string;
  /** The screen's first strip, whose heading reads as the screen's own. */
  lead?: boolean;
  entries: readonly CatalogueEntry[];
  children: ReactNode;
}

/**
 * A sideways strip of cards. It is created anew when its entries change, so it starts at its
 * first card instead of snapping back to the card it showed before.
 */
function Strip({ heading, lead = false, entries, children }: StripProps) {
  const id = useId();
  return (
    <section className="home-strip" aria-labelledby={id}>
      <h2 id={id} className={lead ? 'home-strip__heading fz-root-heading' : 'home-strip__heading'}>
        {heading}
      </h2>
      <ul key={entries.map((entry) => entry.id).join()} className="home-strip__cards">
        {children}
      </ul>
    </section>
  );
}

/** The challenge catalogue: three strips of cards, the last one ending with the create card. */
export function HomePage() {
  const { t } = useTranslation();
  const { store, bus, nav } = useServices();
  const model = useModel(() => new HomeModel(store, bus, nav));

  const cards = (entries: CatalogueEntry[], group: CatalogueGroup, heading: string) =>
    entries.map((entry) => (
      <CatalogueCard
        key={entry.id}
        image={group === 3 ? 'custom.jpg' : entry.image}
        title={cardTitle(t, entry, group)}
        tone={TONES[group]}
        fallbackName={heading}
        onOpen={() => model.toChallenge(entry, group)}
      />
    ));

  return (
    <Page className="page-home">
      <PlainContent role="main">
        <div
          className="home"
          aria-busy={model.loading || undefined}
          {...{ [CATALOGUE]: model.loading ? CATALOGUE_READING : CATALOGUE_SHOWN }}
        >
          <Strip heading={t('lets_go')} lead entries={model.challenges}>
            {cards(model.challenges, 1, t('lets_go'))}
          </Strip>
          <Strip heading={t('premium')} entries={model.premiumChallenges}>
            {cards(model.premiumChallenges, 2, t('premium'))}
          </Strip>
          <Strip heading={t('custom')} entries={model.customChallenges}>
            {cards(model.customChallenges, 3, t('custom'))}
            <CatalogueCard
              image="create.jpg"
              title={t('create_custom')}
              tone="custom"
              fallbackName={t('create_custom')}
              onOpen={() => model.createCustomChallenge()}
            />
          </Strip>
        </div>
      </PlainContent>
    </Page>
  );
}
