import { SETTINGS } from '@app/settings/settings';

/** The watch page of a video: only the setting and the encoded id, so no id can steer the address elsewhere. */
export function videoWatchAddress(embed: string, watchUrl = SETTINGS.videoWatchUrl): string | null {
  if (!embed || !watchUrl) return null;
  return watchUrl + encodeURIComponent(embed);
}
