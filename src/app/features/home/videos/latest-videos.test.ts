/*
 * Runs the race request and the videos request of a home through one shared load, against a faked
 * web client. A bare host component supplies the injection context and owns both objects, as a
 * home does. The cases follow a failure of both into one notice and its retry, then repeated asks
 * around a single answer.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeedService } from '@app/core/api/feed.service';
import { readPreRace } from '@app/core/api/records/race-records';
import { afterNextFrame } from '@app/core/load/start-stages';
import { SafeService } from '@app/core/state/safe.service';
import { seasonTestBed } from '@testing/season-test-bed';
import { HomeLoad } from '../home-load';
import { LatestVideos } from './latest-videos';

/**
 * The address carries the limit and order of `LATEST_VIDEOS`, with the space in the order encoded
 * as %20, so a change there must be made here too.
 */
const VIDEOS = 'videos.json?limit=4&order=at%20DESC';
const VIDEO = { cover: 'capa.jpg', embed: 'abc', title: 'Melhores momentos' };

@Component({ template: '' })
class HomeHostComponent {
  private readonly feed = inject(FeedService);
  readonly load = new HomeLoad();
  /**
   * Field initialisers run in order, so `load` has to be declared above this line. `LatestVideos`
   * also calls `inject` in its own field, which works only while the component is being
   * constructed.
   */
  readonly latest = new LatestVideos(this.load);

  loadRace(): void {
    this.load.loadRace({
      request: () => this.feed.getPreRace(),
      read: readPreRace,
      arrived: () => undefined,
    });
  }
}

function setup() {
  const bed = seasonTestBed();
  const splash: string[] = [];
  // Subscribed before the host is created, so that an early emission would be recorded too.
  TestBed.inject(SafeService).splashHide.events$.subscribe((reason) => splash.push(reason));
  const home = TestBed.createComponent(HomeHostComponent).componentInstance;
  return { ...bed, home, splash };
}

describe('the home load and its videos', () => {
  it('tells one notice for the race and the videos, whose retry asks for both again', async () => {
    const { home, fail, reply, notice, splash } = setup();
    home.loadRace();
    home.latest.ask();
    // The videos are asked for a frame after the home is built.
    await afterNextFrame();
    await fail('race/pre.json');
    await fail(VIDEOS);
    // The splash must not wait for a race record that failed.
    expect(splash).toEqual(['race']);
    expect(notice.failures).toBe(2);

    notice.retry!();
    await afterNextFrame();
    reply('race/pre.json', { location: 'Interlagos' });
    reply(VIDEOS, { videos: [VIDEO] });
    expect(home.latest.videos()).toEqual([VIDEO]);
  });

  it('asks for the videos again only until a fresh answer has come', async () => {
    const { home, http, reply } = setup();
    // Neither this ask nor the next is stopped by `arrived`, which is still false; keeping them to
    // one request is left to `load.run` under its 'videos' key.
    home.latest.ask();
    // One request in flight: a second ask waits for it.
    home.latest.ask();
    await afterNextFrame();
    reply(VIDEOS, { videos: [VIDEO] });
    home.latest.ask();
    await afterNextFrame();
    // With the answer in, the third ask returns early; `verify` would throw if it had left a
    // request open.
    http.verify();
    expect(home.latest.videos()).toEqual([VIDEO]);
  });
});
