/*
 * Shows the two policies of the race readers: the pre-race and post-race records always come back
 * complete, with blanks for what is missing, while a videos body without a list is refused with
 * null.
 */
import { readPostRace, readPreRace, readVideos } from './race-records';

describe('race records', () => {
  it.each([null, 'texto', [], {}, { races: null, classification: 7, notice: [] }])(
    'read %j as empty, without a crash',
    (body) => {
      expect(readPreRace(body)).toEqual({
        kind: 'pre',
        date: '',
        image: '',
        location: '',
        name: '',
        races: { pratice: [], classificatory: [], final: [] },
      });
      expect(readPostRace(body)).toEqual({
        kind: 'post',
        notice: { image: '', date: '', title: '', description: '' },
        classification: { races: 0, one: [], two: [] },
      });
    },
  );

  // `[{ videos: [] }]` fails because the list must sit on the body itself, and `{ videos: {} }`
  // because an object is no list.
  it.each([null, 'texto', [], {}, [{ videos: [] }], { videos: {} }])(
    'read %j as no page of videos, a failure',
    (body) => expect(readVideos(body)).toBeNull(),
  );

  it('keep what a full body says', () => {
    // The second podium lacks image and number, so both come back as ''.
    const post = readPostRace({
      notice: { image: '/n.jpg', date: '2026-04-07T14:00:00-03:00', title: 'T', description: 'D' },
      classification: { races: 2, one: [{ image: '', number: 7, name: 'A' }], two: [{ name: 'B' }] },
    });
    expect(post.classification).toEqual({
      races: 2,
      one: [{ image: '', number: 7, name: 'A' }],
      two: [{ image: '', number: '', name: 'B' }],
    });
    expect(readVideos({ videos: [{ cover: '/c.jpg', embed: 'x1', title: 'V' }] })).toEqual([
      { cover: '/c.jpg', embed: 'x1', title: 'V' },
    ]);
  });
});
