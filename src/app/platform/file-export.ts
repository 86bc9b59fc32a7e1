import { InjectionToken } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A text file the app hands to the fan, such as a calendar of sessions. */
export interface ExportedFile {
  /** File name with its extension ("etapa-7.ics"). */
  name: string;
  mimeType: string;
  text: string;
}

/** Downloaded by the browser, or handed to the share sheet (which says so itself), or left by the fan. */
export type FileOutcome = { downloaded: true } | { shared: boolean };

/** Hands a file made in the app to the fan. */
export interface FileExportPort {
  /** On a device, offers the file through the share sheet; in a browser, downloads it. All platforms. */
  offer(file: ExportedFile): Promise<FileOutcome>;
}

export const FILE_EXPORT = new InjectionToken<FileExportPort>('FileExport');

/** The browser's own download of a file kept in memory. */
export class WebFileExport implements FileExportPort {
  constructor(private readonly page: Document = document) {}

  async offer({ name, mimeType, text }: ExportedFile): Promise<FileOutcome> {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = this.page.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    this.page.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return { downloaded: true };
  }
}

/** The message both native share sheets reject with when the fan closes them. */
const CANCELLED = 'Share canceled';

export class NativeFileExport implements FileExportPort {
  async offer({ name, text }: ExportedFile): Promise<FileOutcome> {
    // The share sheet takes files by address, so the file is written to the app's cache first.
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ files: [uri] });
      return { shared: true };
    } catch (error) {
      if (!(error instanceof Error && error.message === CANCELLED)) throw error;
      return { shared: false };
    }
  }
}
