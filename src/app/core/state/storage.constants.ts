/** Keys of the phone's local key-value store. */
export const StorageConstants = {
  user: 'user',
  following: 'following',
} as const;
