/** Whether a value is an object of members; a list is not one. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A copy of an object from outside (a reply, a page's message) of the client's own: a member
 * named "__proto__" is not copied, where it would replace the copy's prototype.
 */
export const withoutProto = (value: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(value).filter(([name]) => name !== '__proto__'));
