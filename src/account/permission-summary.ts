import type { PermissionAnswers } from '../platform/permissions/types';
import { PERMISSION_TEXTS } from './texts';

const answer = (granted: boolean) => (granted ? PERMISSION_TEXTS.yes : PERMISSION_TEXTS.no);

/** The toast after the permission request: camera, storage, recording, one line each. */
export function permissionSummary(answers: PermissionAnswers): string {
  return (
    `${PERMISSION_TEXTS.camera}${answer(answers.camera)}\n` +
    `${PERMISSION_TEXTS.storage}${answer(answers.storage)}\n` +
    `${PERMISSION_TEXTS.recording}${answer(answers.microphone)}\n`
  );
}
