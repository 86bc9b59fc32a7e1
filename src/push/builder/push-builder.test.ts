/*
 * Drives the builder through a real document in which nothing is fetched: the tests fire the load
 * events of pictures, style sheet and script by hand, and so decide how far each start gets. A
 * start fills the host and adds the link, the link's load adds the script, and the script's load
 * starts the core. Head and body are reset before each test because both gather what a start adds.
 */
import type { PushCallbacks } from '../push.types';
import { createPushBuilder } from './push-builder';

describe('the widget builder', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="push"></div>';
  });

  // Looks the pictures up at each call, since a new start replaces them with fresh elements that
  // have their own listeners.
  const loadImages = () =>
    document.querySelectorAll('.push_sdk img').forEach((image) => image.dispatchEvent(new Event('load')));

  it('builds nothing and answers null without the element', () => {
    // The missing host is found before anything is added, so the head stays empty too.
    expect(createPushBuilder(document).start({ elementId: 'elsewhere' })).toBeNull();
    expect(document.head.children).toHaveLength(0);
  });

  it('lays out the four pictures, the text, the ring and the touch area under the path prefix', () => {
    createPushBuilder(document).start({ elementId: 'push', pathToApp: '/app/' });
    // Order matters as much as presence: the markup lists the layers bottom first, and the touch
    // area must come last to lie on top.
    const parts = Array.from(document.querySelector('#push > .push_sdk')!.children);
    expect(parts.map((part) => part.className)).toEqual([
      'push_component push_pointers',
      'push_component push_depth',
      'push_component push_brightness',
      'push_component push_button',
      'push_component push_text',
      'push_component push_canvas',
      'push_click',
    ]);
    expect(parts.slice(0, 4).map((image) => image.getAttribute('src'))).toEqual([
      '/app/push/assets/images/pointers.png',
      '/app/push/assets/images/depth.png',
      '/app/push/assets/images/brightness.png',
      '/app/push/assets/images/button.png',
    ]);
    expect(parts[4].innerHTML).toBe('Pressione o botão<br>para carregar o push');
  });

  it('loads the style sheet, then the core, then starts the core with the callbacks', () => {
    const builder = createPushBuilder(document);
    const callbacks: PushCallbacks = { endProgress: vi.fn() };
    builder.start({ elementId: 'push', callbacks });
    const link = document.head.querySelector('link')!;
    expect(link.getAttribute('href')).toBe('./push/push.bundle.css');
    // The script is created inside the link's load handler, so it cannot exist yet.
    expect(document.head.querySelector('script')).toBeNull();

    link.dispatchEvent(new Event('load'));
    const script = document.head.querySelector('script')!;
    expect(script.getAttribute('src')).toBe('./push/push.bundle.js');
    const core = { start: vi.fn(), stop: vi.fn() };
    // Set by hand in place of the bundle, which puts its core on the builder while it runs, before
    // the script's load event.
    builder.app = core;
    script.dispatchEvent(new Event('load'));
    expect(core.start).toHaveBeenCalledWith(callbacks);
  });

  it('adds the style sheet and the core again at every start, dropping the previous copies once loaded', () => {
    const builder = createPushBuilder(document);
    const startAndLoad = () => {
      // Renews only the body; the head keeps the elements of both starts, so leftovers can be
      // counted.
      document.body.innerHTML = '<div id="push"></div>';
      builder.start({ elementId: 'push' });
      // New elements are appended to the head, so the last link, and then the last script, belong
      // to the current start.
      Array.from(document.head.querySelectorAll('link')).at(-1)!.dispatchEvent(new Event('load'));
      Array.from(document.head.querySelectorAll('script')).at(-1)!.dispatchEvent(new Event('load'));
    };
    startAndLoad();
    startAndLoad();
    // Two starts add four elements; the second script's load removes the first pair and leaves
    // two.
    expect(document.head.querySelectorAll('link, script')).toHaveLength(2);
  });

  it('reports its images once per run: the count is never reset', () => {
    const builder = createPushBuilder(document);
    const imagesLoaded = vi.fn();
    builder.start({ elementId: 'push', callbacks: { imagesLoaded } });
    loadImages();
    expect(imagesLoaded).toHaveBeenCalledTimes(1);

    // The second start's pictures take the count from 4 to 8, and it is compared with 4 by
    // equality, so the callback is not called again.
    document.body.innerHTML = '<div id="push"></div>';
    builder.start({ elementId: 'push', callbacks: { imagesLoaded } });
    loadImages();
    expect(imagesLoaded).toHaveBeenCalledTimes(1);
  });

  it('stops the core for the host of the current start only', () => {
    const builder = createPushBuilder(document);
    const core = { start: vi.fn(), stop: vi.fn() };
    builder.app = core;
    // Equal in content but separate objects: stop compares by identity, so the first record no
    // longer matches once the second has started.
    const first = { elementId: 'push' };
    const second = { elementId: 'push' };
    builder.start(first);
    builder.start(second);
    builder.stop(first);
    expect(core.stop).not.toHaveBeenCalled();
    builder.stop(second);
    expect(core.stop).toHaveBeenCalledTimes(1);
    // The core that arrives after its host has gone starts nothing.
    document.head.querySelector('link')!.dispatchEvent(new Event('load'));
    // The stop cleared the record, and the load handler reads it only now, so it finds no start to
    // serve.
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    expect(core.start).not.toHaveBeenCalled();
  });
});
