import { Content, Page } from '../ui/page';
import { listControls, loadListControls } from '../ui/ionic';
import { useTranslation } from '../ui/translation';
import { PREPARE_TIME_CHOICES, REST_TIME_CHOICES } from '../training/settings';
import { useServices } from '../ui/services';
import { useModel } from '../ui/useModel';
import { ChoiceRow } from './ChoiceRow';
import { SettingsModel } from './settingsModel';
import './SettingsPage.css';

/** What the screen's code waits for before it is drawn: the Ionic only this screen draws. */
export const settingsPageReady = loadListControls;

/** Sound, vibration, rest time and prepare time; each change is stored at once. */
export function SettingsPage() {
  const { t } = useTranslation();
  const { IonItem, IonList, IonToggle } = listControls();
  const { store } = useServices();
  const model = useModel(() => new SettingsModel(store));
  const toggle = (which: number, on: boolean) => (on ? model.setOn(which) : model.setOff(which));

  return (
    <Page className="page-settings">
      <Content role="main">
        <h1 className="fz-root-heading">{t('settings')}</h1>
        <IonList inset>
          <IonItem>
            <IonToggle checked={model.useSound} onIonChange={(e) => toggle(1, e.detail.checked)}>
              {t('setting1')}
            </IonToggle>
          </IonItem>
          <IonItem>
            <IonToggle checked={model.useVibe} onIonChange={(e) => toggle(2, e.detail.checked)}>
              {t('setting2')}
            </IonToggle>
          </IonItem>
          <ChoiceRow
            id="fz-rest-time"
            label={t('setting3')}
            choices={REST_TIME_CHOICES}
            value={model.restTime}
            onChoose={(seconds) => model.updateRestTime(seconds)}
          />
          <ChoiceRow
            id="fz-prepare-time"
            label={t('setting4')}
            choices={PREPARE_TIME_CHOICES}
            value={model.countdownTime}
            onChoose={(seconds) => model.updateCountdownTime(seconds)}
          />
        </IonList>
      </Content>
    </Page>
  );
}
