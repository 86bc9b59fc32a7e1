// The libraries the start needs, asked for before the app's own code: the browser runs each start file
// in one task, so with the two apart the page can paint and answer between them.
export { bootstrapApplication } from '@angular/platform-browser';
export { provideHttpClient } from '@angular/common/http';
export { initialize } from '@ionic/core/components';
