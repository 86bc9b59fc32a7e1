/*
 * Turns an untyped pilots body into typed pilots, filling gaps instead of failing.
 */
import { Pilot } from '@app/core/state/models';
import { id, list, picture, record, text } from '../body-readers';

function readPilot(value: unknown): Pilot {
  const pilot = record(value);
  const number = pilot['number'];
  // A numeric `number` stays a number, otherwise it becomes text. Only a literal true makes a
  // winner: 1 or 'true' gives false.
  return {
    id: id(pilot['id']),
    name: text(pilot['name']),
    number: typeof number === 'number' ? number : text(number),
    image: picture(pilot['image']),
    mobile: picture(pilot['mobile']),
    helmet: picture(pilot['helmet']),
    equip: text(pilot['equip']),
    winner: pilot['winner'] === true,
  };
}

/** The pilot list, or null for a body that is not a list. */
export function readPilots(body: unknown): Pilot[] | null {
  return Array.isArray(body) ? list(body, readPilot) : null;
}
