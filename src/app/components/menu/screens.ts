// Screens outside the home tab load on first use, so they stay out of the initial bundle.
export const Screens = {
  // Each entry is a function, so its import starts only when the entry is called; `then` picks the
  // component class out of the loaded module.
  galleries: () => import('./pages/galleries/galleries.component').then((m) => m.GalleriesComponent),
  histories: () => import('./pages/histories/histories.component').then((m) => m.HistoriesComponent),
  categories: () => import('./pages/categories/categories.component').then((m) => m.CategoriesComponent),
  machine: () => import('./pages/machine/machine.component').then((m) => m.MachineComponent),
  sponsors: () => import('./pages/sponsors/sponsors.component').then((m) => m.SponsorsComponent),
  contact: () => import('./pages/contact/contact.component').then((m) => m.ContactComponent),
  // `TabsComponent` opens this entry directly when no fan is stored, and otherwise indexes this
  // object with the key that `voteScreen` returns, so renaming a key here must be matched there.
  login: () => import('./pages/push/login/login.component').then((m) => m.LoginComponent),
  pushs: () => import('./pages/push/pushs/pushs.component').then((m) => m.PushsComponent),
  closed: () => import('./pages/push/closed/closed.component').then((m) => m.ClosedComponent),
  awarded: () => import('./pages/push/awarded/awarded.component').then((m) => m.AwardedComponent),
  info: () => import('./pages/push/info/info.component').then((m) => m.InfoComponent),
};
