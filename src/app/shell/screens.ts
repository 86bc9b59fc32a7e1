/*
 * Maps each screen name to a function that imports the screen's module and resolves to its
 * component class. Nothing is fetched until a caller invokes the function, and a failed import
 * rejects the promise that caller holds. The Record type ties the keys to ScreenName, so a name
 * added there needs its loader here to compile.
 */
import { ScreenLoader, ScreenName } from '@app/core/nav/screen-names';

// Screens outside the home tab load on first use, so they stay out of the initial bundle.
export const Screens: Readonly<Record<ScreenName, ScreenLoader>> = {
  // The path is a literal inside import() so that the bundler can find the module and split it
  // off.
  galleries: () =>
    import('@app/features/galleries/galleries/galleries.component').then((m) => m.GalleriesComponent),
  histories: () =>
    import('@app/features/guide/histories/histories.component').then((m) => m.HistoriesComponent),
  categories: () =>
    import('@app/features/guide/categories/categories.component').then((m) => m.CategoriesComponent),
  machine: () => import('@app/features/guide/machine/machine.component').then((m) => m.MachineComponent),
  sponsors: () => import('@app/features/guide/sponsors/sponsors.component').then((m) => m.SponsorsComponent),
  contact: () => import('@app/features/contact/contact/contact.component').then((m) => m.ContactComponent),
  preferences: () =>
    import('@app/features/preferences/preferences/preferences.component').then((m) => m.PreferencesComponent),
  privacy: () => import('@app/features/privacy/privacy/privacy.component').then((m) => m.PrivacyComponent),
  // The vote button opens this when no user is stored; otherwise voteScreen chooses from the user,
  // race status and date.
  login: () => import('@app/features/vote/login/login.component').then((m) => m.LoginComponent),
  pushs: () => import('@app/features/vote/pushs/pushs.component').then((m) => m.PushsComponent),
  choose: () => import('@app/features/vote/choose/choose.component').then((m) => m.ChooseComponent),
  action: () => import('@app/features/vote/action/action.component').then((m) => m.ActionComponent),
  closed: () => import('@app/features/vote/closed/closed.component').then((m) => m.ClosedComponent),
  awarded: () => import('@app/features/vote/awarded/awarded.component').then((m) => m.AwardedComponent),
  info: () => import('@app/features/vote/info/info.component').then((m) => m.InfoComponent),
  // A static import of this class from the news tab would load its code with the tabs.
  details: () => import('@app/features/news/details/details.component').then((m) => m.DetailsComponent),
  pilot: () => import('@app/features/season/pilot/pilot.component').then((m) => m.PilotComponent),
  racetrack: () =>
    import('@app/features/season/racetrack/racetrack.component').then((m) => m.RacetrackComponent),
};
