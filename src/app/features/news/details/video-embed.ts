/** A video id of the video platform: its own alphabet (letters, digits, "-" and "_"), 11 long. */
export function isVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(id);
}

/**
 * The embed address of a video, or null when there is none or its id is not a video id, so that
 * nothing the web API sends can take the frame to another address.
 */
export function videoEmbedAddress(embedBase: string, id: string): string | null {
  if (!isVideoId(id)) return null;
  return embedBase + encodeURIComponent(id);
}
