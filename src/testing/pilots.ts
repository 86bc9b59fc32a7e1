import { Pilot } from '@app/core/state/models';

/** A pilot told apart by its id alone; `pushed` when the fan's vote for it is marked. */
export const pilot = (id: number, pushed?: boolean): Pilot => ({
  id,
  name: `Piloto ${id}`,
  number: id,
  image: '',
  mobile: '',
  helmet: '',
  equip: '',
  ...(pushed === undefined ? {} : { pushed }),
});
