import { SETTINGS } from '@app/settings/settings';

/** The web API's base address and the paths of its requests, by query name. */
export const ApiConstant = {
  baseUrl: SETTINGS.apiBaseUrl,
  /** A request that has not answered by then counts as failed. */
  timeoutMs: 15_000,
  queries: {
    status: 'race/status',
    preRace: 'race/pre',
    postRace: 'race/post',
    pilots: 'pilots',
    awarded: 'bets/push_winners',
    classification: 'steps/season',
    racetracks: 'steps',
    newsFilter: 'posts/filters',
    raceWinners: 'circuits_winners/index',
    details: 'posts/view/',
    pilot: 'pilots/view/',
    album: 'albums/view2/',
    racetrack: 'steps/view/',
    validation: 'users/verify_email',
    creation: 'users/add',
    deletion: 'users/delete',
    pushs: 'users/my_bets',
    push: 'users/bet',
    videos: 'videos',
    galleries: 'galleries',
    albums: 'albums',
    news: 'posts',
    contact: 'contacts/add',
  },
} as const;

export type QueryName = keyof typeof ApiConstant.queries;
