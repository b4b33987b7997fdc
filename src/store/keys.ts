/** Every key the app keeps in the local store. */
export const StorageKey = {
  exercises: 'fitzora_exercises',
  challenges: 'fitzora_challenges',
  challengeExercises: 'fitzora__challenge_exercises',
  currentDifficulty: 'fitzora_current_difficulty',
  sound: 'fitz_ora_setting_1',
  vibration: 'fitz_ora_setting_2',
  restTime: 'fitz_ora_setting_3',
  prepareTime: 'fitz_ora_setting_4',
  language: 'language',
  /** Set once the user has been asked to allow exact alarms, which is asked only once. */
  exactAlarmsAsked: 'fitzora_exact_alarms_asked',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

export type TableKey =
  typeof StorageKey.exercises | typeof StorageKey.challenges | typeof StorageKey.challengeExercises;
