const textMember = (error: unknown, name: 'message' | 'msg'): string | undefined => {
  if (typeof error !== 'object' || error === null || !(name in error)) return undefined;
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const textForm = (error: unknown): string => {
  try {
    return String(error);
  } catch {
    return '';
  }
};

/**
 * The text a failure is reported with: the member named `first`, else the other one (a
 * transport failure has only a `message`), else the failure's text form.
 */
export function failureReason(error: unknown, first: 'message' | 'msg'): string {
  const second = first === 'message' ? 'msg' : 'message';
  return textMember(error, first) ?? textMember(error, second) ?? textForm(error);
}
