import { logFailure } from '../platform/log';
import { challengeCodec } from '../store/codecs';
import type { EventBus } from '../store/eventBus';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { CatalogueEntry, Challenge } from '../store/records';
import type { Navigation } from '../ui/navigation';
import { Observable } from '../ui/observable';
import { takeCatalogueAhead, type CatalogueAhead } from './catalogueAhead';
import { emptyCatalogue, groupChallenges, type Catalogue, type CatalogueGroup } from './catalogue';

/** The challenge catalogue: the challenges table in three groups, reloaded when it changes. */
export class HomeModel extends Observable implements Catalogue {
  challenges: CatalogueEntry[] = [];
  premiumChallenges: CatalogueEntry[] = [];
  customChallenges: CatalogueEntry[] = [];
  /** True until the challenges have been read once. */
  loading = true;

  /** Only the latest reload's read may fill the lists. */
  private reloads = 0;
  private disposed = false;
  private readonly unsubscribe: (() => void)[];

  constructor(
    private readonly store: LocalStore,
    bus: EventBus,
    private readonly nav: Navigation,
  ) {
    super();
    const reload = () => this.getChallenges();
    this.unsubscribe = [
      bus.subscribe('database:updated', reload),
      bus.subscribe('challenge:created', reload),
    ];
    const ahead = takeCatalogueAhead();
    if (ahead?.rows) this.showRead(ahead.rows);
    else if (ahead) this.waitFor(ahead);
    else this.getChallenges();
  }

  /** Shows the read ahead once it is done, unless a reload came first; reads itself if it failed. */
  private waitFor(ahead: CatalogueAhead): void {
    const reload = this.reloads;
    void ahead.settled.then(() => {
      if (this.disposed || reload !== this.reloads) return;
      if (ahead.rows) this.showRead(ahead.rows);
      else this.getChallenges();
    });
  }

  getChallenges(): void {
    const reload = ++this.reloads;
    this.show(emptyCatalogue());
    this.store.readTable(StorageKey.challenges, challengeCodec).then(
      (records) => {
        if (this.disposed || reload !== this.reloads) return;
        this.showRead(records);
      },
      (error: unknown) => {
        logFailure('read challenges', error);
        if (this.disposed || !this.loading) return;
        this.loading = false;
        this.notify();
      },
    );
  }

  toChallenge(entry: CatalogueEntry, group: CatalogueGroup): void {
    this.goToChallenge(entry, group);
  }

  goToChallenge(entry: CatalogueEntry, group: CatalogueGroup): void {
    this.nav.push('ChallengePage', {
      challenge: entry,
      id: entry.id,
      levels: entry.levels,
      image: entry.image,
      type: group,
    });
  }

  createCustomChallenge(): void {
    this.nav.push('CreatePage', { fromHome: 1 });
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this.unsubscribe) off();
  }

  private showRead(records: readonly Challenge[]): void {
    this.loading = false;
    this.show(groupChallenges(records));
  }

  private show(catalogue: Catalogue): void {
    this.challenges = catalogue.challenges;
    this.premiumChallenges = catalogue.premiumChallenges;
    this.customChallenges = catalogue.customChallenges;
    this.notify();
  }
}
