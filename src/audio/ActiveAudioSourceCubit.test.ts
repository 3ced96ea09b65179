/*
 * Checks which route the cubit holds, what it publishes and which orientations it asks for.
 * `setUp` starts it on a given route and records both outputs, the orientation requests through a
 * stub lock and the states through the stream, so a test can also show that nothing was sent.
 */
import { ActiveAudioSourceCubit, ActiveAudioSourceState } from './ActiveAudioSourceCubit';
import type { DeviceOrientation } from '../platform/toolkit';

function setUp(route: string | null) {
  const requests: (readonly DeviceOrientation[])[] = [];
  const cubit = new ActiveAudioSourceCubit(
    { setPreferredOrientations: async (o) => void requests.push(o) },
    new ActiveAudioSourceState(route),
  );
  const published: (string | null)[] = [];
  // The starting state does not show up in this list, so an expected empty list means that no
  // change was published.
  cubit.stream.subscribe((s) => published.push(s.route));
  return { cubit, requests, published };
}

describe('ActiveAudioSourceCubit', () => {
  it('starts with no route', () => {
    expect(new ActiveAudioSourceCubit({ setPreferredOrientations: async () => {} }).state.route).toBeNull();
  });

  it.each([
    [null, 'R'],
    ['R', 'S'],
    ['stopped', 'S'],
  ])('setActiveRoute from %p to %p publishes it', (from, to) => {
    const { cubit, published } = setUp(from);
    cubit.setActiveRoute(to);
    expect(published).toEqual([to]);
  });

  // `copyWith` reads null as "keep", so the new state equals the old one and is not published. A
  // route therefore cannot be cleared this way.
  it('setActiveRoute(null) keeps the route and publishes nothing', () => {
    const { cubit, published } = setUp('R');
    cubit.setActiveRoute(null);
    expect(cubit.state.route).toBe('R');
    expect(published).toEqual([]);
  });

  // Two changes are sent, but 'stopped' is published as '' only once: the first change replaces
  // it, and the second yields an equal state. Other routes, null included, pass through unchanged,
  // so nothing is published for them.
  it.each([
    [null, []],
    ['stopped', ['']],
    ['', []],
    ['/podcast_1_x', []],
  ])('onRouteChanged on route %p publishes %p', (from, expected) => {
    const { cubit, published } = setUp(from);
    cubit.onRouteChanged('/dashboard_1_x');
    cubit.onRouteChanged(null);
    expect(published).toEqual(expected);
  });

  // The match looks for a lower-case word anywhere in the name: '/my_audio' contains 'audio' and
  // is held in portrait, while '/Podcast' with its capital letter does not match and may turn
  // freely.
  it.each([
    ['/podcast_2_ab', ['portraitUp', 'portraitDown']],
    ['/my_audio', ['portraitUp', 'portraitDown']],
    ['/radio', ['portraitUp', 'portraitDown']],
    ['/Podcast', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/htmlarchive_3_cd', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/splash', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('route %p allows %p', (name, orientations) => {
    const { cubit, requests } = setUp(null);
    cubit.onRouteChanged(name);
    expect(requests).toEqual([orientations]);
  });

  it('an unnamed route leaves the orientations alone', () => {
    const { cubit, requests } = setUp(null);
    cubit.onRouteChanged(null);
    expect(requests).toEqual([]);
  });
});
