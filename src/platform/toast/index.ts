import { toastQueue } from './toast-queue';
import type { Toast } from './types';

// iOS and the web have no system toast, so every platform draws ours in the window layer.
export const toast = {
  show: (...args: Parameters<Toast['show']>) => toastQueue.show(...args),
  loading: (...args: Parameters<Toast['loading']>) => toastQueue.loading(...args),
} satisfies Toast;
