import type { PermissionName, Permissions } from './types';

// A browser asks when a page first uses the camera or microphone; nothing to ask up front.
export const permissions = {
  requestMultiple: async (_names: readonly PermissionName[]) => null,
  openSettings: null,
} satisfies Permissions;
