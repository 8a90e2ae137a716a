/*
 * Runs the session recording service against a recorder that keeps a list of the calls it gets.
 * The tests compare that list, so they fix the order of the SDK calls as well as their content.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

// A slow first import is paid for here, under a 60-second limit, and not within a test's own time
// limit.
beforeAll(async () => {
  await import('.');
}, 60_000);

/**
 * After the reset the platform modules are new instances, so the fakes are set on these before the
 * service is imported and used.
 */
async function load() {
  vi.resetModules();
  const deviceInfo = await import('../../../platform/device-info');
  deviceInfo.setDeviceInfoLibrary(new deviceInfo.MemoryDeviceInfoLibrary({ version: '3.4.5' }));
  const recording = await import('../../../platform/session-recording');
  const recorder = new recording.RecordingSessionRecordingSdk();
  recording.setSessionRecordingSdk(recorder);
  return { recorder, sessionRecording: await import('.') };
}

describe('session recording', () => {
  it.each([
    ['absent', undefined, 'User 17'],
    ['empty', '', ''],
    ['given', 'Ana Ruiz', 'Ana Ruiz'],
  ])(
    'restarts recording and identifies the user with a %s display name',
    async (_, displayName, expected) => {
      const { recorder, sessionRecording } = await load();
      await sessionRecording.setUser('17', displayName, { newFeed: true });
      expect(recorder.recording).toBe(true);
      expect(recorder.calls).toEqual([
        { op: 'restart' },
        {
          op: 'identify',
          uid: '17',
          userVars: {
            displayName: expected,
            userProfileId: '17',
            appVersion: '3.4.5',
            experiments: { newFeed: true },
          },
        },
      ]);
      // toEqual ignores key order, so the order is checked apart.
      expect(Object.keys((recorder.calls[1] as { userVars: object }).userVars)).toEqual([
        'displayName',
        'userProfileId',
        'appVersion',
        'experiments',
      ]);
    },
  );

  it('anonymises, then shuts recording down at log-out', async () => {
    const { recorder, sessionRecording } = await load();
    await sessionRecording.setUser('17');
    sessionRecording.clearSessionAndDisableRecording();
    // Skips the restart and identify calls of setUser.
    expect(recorder.calls.slice(2)).toEqual([{ op: 'anonymize' }, { op: 'shutdown' }]);
    expect(recorder.recording).toBe(false);
  });
});
