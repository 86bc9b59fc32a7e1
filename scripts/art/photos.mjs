import { join } from 'node:path';
import { palette } from './lib/color.mjs';
import { grain, speedStripes } from './lib/effects.mjs';
import { seeded } from './lib/random.mjs';
import { savePhoneSizes, saveJpeg, squareCrop, surface } from './lib/surface.mjs';
import { raceScene, sceneKinds } from './draw/scenes.mjs';
import { moodNames } from './draw/scenery.mjs';

const kinds = Object.keys(sceneKinds);

// Gallery grids show square tiles of about 180 px: a 360 px square stays sharp at twice that.
const GALLERY_THUMB = 360;

// Every fourth gallery photo is upright, so the viewer meets both shapes.
export const galleryPhotoSize = (n) => (n % 4 === 0 ? [640, 960] : [960, 640]);
const pad = (n) => String(n).padStart(2, '0');

// Racers in a seeded order, so each picture shows its own cars.
function shuffledRacers(rng, racers) {
  const list = [...racers];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function photo(seed, width, height, racers, kind) {
  const rng = seeded(seed);
  const s = surface(width, height);
  sceneKinds[kind](s, rng, shuffledRacers(rng, racers), rng.pick(moodNames));
  return { s, rng };
}

export function generatePhotos(racers, mediaDir) {
  for (let n = 1; n <= 40; n++) {
    const { s, rng } = photo(`news-${n}`, 960, 640, racers, kinds[(n - 1) % kinds.length]);
    grain(s, rng, 6);
    // The small copy for the news lists; the lead and the article show the photo itself.
    savePhoneSizes(s, join(mediaDir, 'news', pad(n)), { widths: [400] });
  }
  for (let n = 1; n <= 60; n++) {
    const [width, height] = galleryPhotoSize(n);
    const { s, rng } = photo(`photo-${n}`, width, height, racers, kinds[(n * 3) % kinds.length]);
    grain(s, rng, 6);
    saveJpeg(s, join(mediaDir, 'photos', `${pad(n)}.jpg`));
    saveJpeg(squareCrop(s, GALLERY_THUMB), join(mediaDir, 'photos', 'thumbs', `${pad(n)}.jpg`), 72);
  }
  for (let n = 1; n <= 12; n++) {
    const { s, rng } = photo(`video-${n}`, 640, 360, racers, kinds[(n * 5) % kinds.length]);
    // the lower band carries the cover's accent; the centre stays calm for the play badge
    const { ctx } = s;
    ctx.fillStyle = 'rgba(13,15,20,0.28)';
    ctx.fillRect(0, 0, 640, 360);
    speedStripes(ctx, {
      x: 470,
      y: 0,
      width: 150,
      height: 360,
      count: 3,
      lean: 0.3,
      color: palette.accent,
      opacity: 0.5,
    });
    ctx.fillStyle = palette.accent;
    ctx.fillRect(0, 352, 640, 8);
    grain(s, rng, 8);
    // 560: the home's two covers a row at a pixel ratio of 3.
    savePhoneSizes(s, join(mediaDir, 'videos', pad(n)), { widths: [400, 480, 560] });
  }
}

export function generateStagePhotos(stages, racers, mediaDir) {
  for (const stage of stages) {
    const rng = seeded(`stage-${stage.id}`);
    const s = surface(960, 540);
    const mood = moodNames[(stage.id - 1) % moodNames.length];
    raceScene(s, rng, shuffledRacers(rng, racers), mood, {
      cars: rng.int(0, 2),
      stand: true,
    });
    grain(s, rng, 6);
    savePhoneSizes(s, join(mediaDir, 'stages', String(stage.id)));
  }
}
