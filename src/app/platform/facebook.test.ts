/*
 * Covers how a Graph path is split into field names, and how the sign-in used off a device picks
 * its answer: the address first, then the fixed profile, else no session. A fake fetcher stands in
 * for the network.
 */
import { DevelopmentFacebook, graphFields } from './facebook';

describe('graphFields', () => {
  it.each([
    ['me?fields=id,name,email', ['id', 'name', 'email']],
    ['me?fields=id, name', ['id', 'name']],
    ['me', []],
  ])('%s', (path, fields) => {
    expect(graphFields(path)).toEqual(fields);
  });
});

describe('DevelopmentFacebook', () => {
  const profile = { id: '9', name: 'Fã', email: 'fa@exemplo.com' };
  // Builds a new Response on each call, since a body can be read only once; the status decides
  // response.ok.
  const answering = (status: number, body: unknown) =>
    vi.fn(async () => new Response(JSON.stringify(body), { status }));

  it('with nothing set (production), opens no session', async () => {
    // An empty result without a status is how callers learn that no session was opened, so graph
    // has nothing to answer from and rejects.
    const facebook = new DevelopmentFacebook({ graphUrl: '', profile: null });
    expect(await facebook.login()).toEqual({});
    await expect(facebook.graph()).rejects.toThrow();
  });

  it('answers the Graph request from the development address', async () => {
    const fetcher = answering(200, { id: '9', name: 'Fã' });
    const facebook = new DevelopmentFacebook({ graphUrl: '/dev/graph', profile }, fetcher);
    expect(await facebook.login()).toEqual({ status: 'connected' });
    expect(await facebook.graph()).toEqual({ id: '9', name: 'Fã' });
    expect(fetcher).toHaveBeenCalledWith('/dev/graph', expect.anything());
  });

  it('fails the Graph request when the development address fails', async () => {
    // With status 500 the request throws before the body is read.
    const facebook = new DevelopmentFacebook({ graphUrl: '/dev/graph', profile: null }, answering(500, {}));
    await expect(facebook.graph()).rejects.toThrow();
  });

  it('answers with the fixed profile when no address is set', async () => {
    const facebook = new DevelopmentFacebook({ graphUrl: '', profile });
    expect(await facebook.login()).toEqual({ status: 'connected' });
    expect(await facebook.graph()).toEqual(profile);
  });
});
