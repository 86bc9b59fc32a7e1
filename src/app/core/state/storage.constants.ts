/** Keys of the phone's local key-value store. */
export const StorageConstants = {
  user: 'user',
  following: 'following',
  /** The last good answer of each content request, with its time (see `SavedAnswersService`). */
  savedAnswers: 'savedAnswers',
  /** The reminders the fan turned on (see `RemindersService`). */
  reminders: 'reminders',
  /** The "Sem spoilers" switch, and the stages whose results the fan chose to see (see `SpoilersService`). */
  noSpoilers: 'noSpoilers',
  revealedStages: 'revealedStages',
  /** Whether the fan shares usage statistics: true or false, on when absent (see `UsageStatisticsService`). */
  usageStatistics: 'usageStatistics',
} as const;

export type StorageKey = keyof typeof StorageConstants;
