/*
 * Checks how the stored analytics flag is read and how the tracker behaves before and after that
 * read. The flag comes from an in-memory preferences backend, which must be installed before the
 * shared tracker is first requested, because its constructor starts the read at once. Both the
 * preferences and the shared tracker are reset after each test.
 */
import { buildAppConfig } from '../config/generated/appConfig';
import { installPreferencesBackend, resetPreferences } from '../platform/preferences';
import { InMemoryKeyValueBackend } from '../platform/testing/InMemoryKeyValueBackend';
import { FirebaseAnalyticsTracker, isFirebaseAnalyticsEnabled } from './FirebaseAnalyticsTracker';

const activity = buildAppConfig().activities[0].definition;
/**
 * Waits for one real timer turn, by which time the promise chain of the in-memory read has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  resetPreferences();
  FirebaseAnalyticsTracker.resetInstance();
});

describe('the stored "FIREBASE_ANALYTICS_ENABLED"', () => {
  it.each([
    ['absent', {}, true],
    ['true', { FIREBASE_ANALYTICS_ENABLED: '{"t":"bool","v":true}' }, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: '{"t":"bool","v":false}' }, false],
  ])('reads %s as %s, writing nothing', async (_name, stored, expected) => {
    const backend = new InMemoryKeyValueBackend(stored);
    installPreferencesBackend(backend);
    await expect(isFirebaseAnalyticsEnabled()).resolves.toBe(expected);
    expect(backend.writtenKeys).toEqual([]);
  });
});

describe('FirebaseAnalyticsTracker', () => {
  it('starts enabled and takes the stored flag once it is read', async () => {
    installPreferencesBackend(new InMemoryKeyValueBackend({ FIREBASE_ANALYTICS_ENABLED: '{"t":"bool","v":false}' }));
    const tracker = FirebaseAnalyticsTracker.instance;
    // The constructor can't await the read, so the default true is visible until settle, even
    // though false is stored.
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(false);
    expect(FirebaseAnalyticsTracker.instance).toBe(tracker);
  });

  it('never takes a navigation over', async () => {
    // Passing a reader keeps this test independent of any preferences backend.
    const tracker = new FirebaseAnalyticsTracker(async () => true);
    const proceed = jest.fn();
    await expect(tracker.beforeNavigation(activity, proceed)).resolves.toBe(false);
    tracker.afterNavigation(activity);
    expect(proceed).not.toHaveBeenCalled();
  });
});
