import { parsePageText } from './page-message';

const messageOf = (text: string) => {
  const parsed = parsePageText(text);
  return parsed.kind === 'message' ? parsed.message : parsed;
};

describe('parsePageText', () => {
  it.each([
    ['goback with a key that is no text', '{"message":{"type":"goback","key":7}}'],
    // A text of it could not be made for a refusal: only the paper's own form may be tried.
    ['paper with a key that has no text', '{"message":{"type":"paper","key":{"toString":1}}}'],
  ])('reads %s by its own type only', (_name, text) => {
    expect(messageOf(text)).toMatchObject({ type: JSON.parse(text).message.type });
  });

  it('gives the options without a member named "__proto__"', () => {
    const message = messageOf(
      '{"message":{"type":"paper","options":{"__proto__":{"source":"x"},"paper_id":1}}}',
    );
    const options = (message as { options: object }).options;
    expect(Reflect.ownKeys(options)).toEqual(['paper_id']);
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype);
  });
});
