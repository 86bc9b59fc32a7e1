/**
 * Asks again for every picture of the page that failed to load: a browser never retries one by
 * itself, so a picture lost offline would stay broken until a reload. Returns how many.
 */
export function retryFailedPictures(root: ParentNode): number {
  let retried = 0;
  for (const picture of Array.from(root.querySelectorAll('img'))) {
    const address = picture.getAttribute('src');
    if (!address || !picture.complete || picture.naturalWidth > 0) continue;
    // Setting the address again, even the same one, makes the browser fetch it anew.
    picture.setAttribute('src', address);
    retried++;
  }
  return retried;
}
