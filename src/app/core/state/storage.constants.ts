/** Keys of the phone's local key-value store. */
export const StorageConstants = {
  user: 'user',
  following: 'following',
  /** The last good answer of each content request, with its time (see `SavedAnswersService`). */
  savedAnswers: 'savedAnswers',
} as const;
