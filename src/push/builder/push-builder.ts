import type { PushBuilder, PushStartRecord } from '../push.types';
import { PUSH_FILES, pushMarkup } from './push-markup';

/** The builder: puts the widget's markup in place and loads its style sheet, then its core. */
export function createPushBuilder(doc: Document): PushBuilder {
  let record: PushStartRecord | undefined;
  // Counted over the whole run: only the first start's four images reach the number exactly.
  let imagesLoadedCount = 0;
  let added: HTMLElement[] = [];

  const builder: PushBuilder = {
    start(startRecord) {
      const host = doc.getElementById(startRecord.elementId);
      if (!host) return null;
      record = startRecord;
      const prefix = startRecord.pathToApp ?? './';
      host.innerHTML = pushMarkup(prefix);
      const images = Array.from(doc.querySelector('.push_sdk')?.querySelectorAll('img') ?? []);
      for (const image of images) {
        image.addEventListener('load', () => {
          if (!record?.callbacks?.imagesLoaded) return;
          imagesLoadedCount += 1;
          if (imagesLoadedCount === images.length) record.callbacks.imagesLoaded();
        });
      }
      loadStyleSheetThenCore(prefix);
      return true;
    },
    stop(startRecord) {
      if (startRecord !== record) return;
      record = undefined;
      builder.app?.stop();
    },
  };

  function loadStyleSheetThenCore(prefix: string): void {
    // The previous start's copies go once the new ones are in, so the page does not collect them.
    const previous = added;
    const own: HTMLElement[] = [];
    added = own;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = prefix + PUSH_FILES.styleSheet;
    link.addEventListener('load', () => {
      const script = doc.createElement('script');
      script.src = prefix + PUSH_FILES.core;
      script.addEventListener('load', () => {
        for (const element of previous) element.remove();
        // A host gone before the core arrived starts nothing.
        if (record) builder.app?.start(record.callbacks ?? {});
      });
      own.push(script);
      doc.head.append(script);
    });
    own.push(link);
    doc.head.append(link);
  }

  return builder;
}
