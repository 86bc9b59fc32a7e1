// Reads what a screenshot shows inside one box of the page.
import { createCanvas, loadImage } from '@napi-rs/canvas';

/** The bright pixels of `png` inside `box` (page pixels), as columns counted from the box's left. */
export async function brightPixels(png, box, threshold = 170) {
  const image = await loadImage(png);
  const scale = image.width / box.viewportWidth;
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const left = Math.round(box.x * scale);
  const top = Math.round(box.y * scale);
  const width = Math.max(1, Math.round(box.width * scale));
  const height = Math.max(1, Math.round(box.height * scale));
  const { data } = context.getImageData(left, top, width, height);
  const columns = [];
  for (let i = 0; i < data.length; i += 4) {
    if (Math.min(data[i], data[i + 1], data[i + 2]) >= threshold) columns.push(((i / 4) % width) / scale);
  }
  return columns;
}
