import { InjectionToken } from '@angular/core';

/** True inside the installed app, false in a browser. */
export const RUNS_ON_DEVICE = new InjectionToken<boolean>('RunsOnDevice');
