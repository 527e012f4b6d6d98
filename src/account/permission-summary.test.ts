/*
 * Checks that each answer lands on its own line, the microphone's on the recording line; three
 * rows grant a single permission, so swapped answers fail.
 */
import { permissionSummary } from './permission-summary';

describe('permissionSummary', () => {
  it.each([
    [{ camera: true, storage: true, microphone: true }, ['是', '是', '是']],
    [{ camera: true, storage: false, microphone: false }, ['是', '否', '否']],
    [{ camera: false, storage: true, microphone: false }, ['否', '是', '否']],
    [{ camera: false, storage: false, microphone: true }, ['否', '否', '是']],
  ])('%j', (answers, [camera, storage, recording]) => {
    expect(permissionSummary(answers)).toBe(
      `是否同意相机权限: ${camera}\n是否同意存储权限: ${storage}\n是否同意通话录音权限: ${recording}\n`,
    );
  });
});
