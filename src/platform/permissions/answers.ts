import type { PermissionAnswers, PermissionName } from './types';

/** Answers for the names asked, read from the system's verdict on each. */
export function answersOf(
  names: readonly PermissionName[],
  granted: (name: PermissionName) => boolean,
): PermissionAnswers {
  const answers: PermissionAnswers = { storage: false, camera: false, microphone: false };
  for (const name of names) answers[name] = granted(name);
  return answers;
}
