// Collects the page's script errors inside the page, for engines that cannot report them themselves.
export function watchErrors() {
  if (window.__smokeErrors) return;
  const errors = (window.__smokeErrors = []);
  window.addEventListener('error', (event) =>
    errors.push(`${event.message} (${event.filename}:${event.lineno})`),
  );
  window.addEventListener('unhandledrejection', (event) => errors.push(`unhandled: ${event.reason}`));
  // The app's error handler reports what it catches on the console.
  const log = console.error.bind(console);
  console.error = (...parts) => {
    errors.push(parts.map(String).join(' '));
    log(...parts);
  };
}

export function readErrors() {
  return window.__smokeErrors ?? ['the error watch was never installed'];
}
