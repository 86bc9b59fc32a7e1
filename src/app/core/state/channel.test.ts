/*
 * Pins how `Channel` delivers: a value emitted with nobody subscribed is lost, and `emit` returns
 * only after the listeners have run, in the order they subscribed.
 */
import { Channel } from './channel';

describe('Channel', () => {
  it('hands each value at once to the listeners in the order they came, and nothing sent before', () => {
    const channel = new Channel<string>();
    const heard: string[] = [];
    channel.emit('before anyone listens');
    channel.events$.subscribe((value) => heard.push(`first ${value}`));
    channel.events$.subscribe((value) => heard.push(`second ${value}`));
    channel.emit('race');
    heard.push('after the emit');
    expect(heard).toEqual(['first race', 'second race', 'after the emit']);
  });
});
