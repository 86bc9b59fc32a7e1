import { Pilot } from '@app/core/state/models';
import { id, list, record, text } from '../body-readers';

function readPilot(value: unknown): Pilot {
  const pilot = record(value);
  const number = pilot['number'];
  return {
    id: id(pilot['id']),
    name: text(pilot['name']),
    number: typeof number === 'number' ? number : text(number),
    image: text(pilot['image']),
    mobile: text(pilot['mobile']),
    helmet: text(pilot['helmet']),
    equip: text(pilot['equip']),
    winner: pilot['winner'] === true,
  };
}

/** The pilot list, or null for a body that is not a list. */
export function readPilots(body: unknown): Pilot[] | null {
  return Array.isArray(body) ? list(body, readPilot) : null;
}
