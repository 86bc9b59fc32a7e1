import { Image } from '@napi-rs/canvas';

// Turns one of our 24-unit SVG glyphs into an image of any size and colour.
export function glyphImage(svgText, size, color = '#ffffff') {
  const image = new Image();
  image.src = Buffer.from(
    svgText
      .replace('width="24" height="24"', `width="${size}" height="${size}"`)
      .replaceAll('#ffffff', color),
  );
  return image;
}
