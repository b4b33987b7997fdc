import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { localNotificationCues } from './localNotificationCues';

/** The phone's cues, through the local notifications plugin. */
export const capacitorCueNotifications = localNotificationCues(
  LocalNotifications,
  Capacitor.getPlatform() === 'android',
);
