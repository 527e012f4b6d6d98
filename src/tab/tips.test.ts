/*
 * Follows tips from the raw reply to the alert: readTips turns a reply into a title, message and
 * buttons or null, and tipsAlertButtons gives a press handler only to buttons whose address passes
 * isWebAddress.
 */
import { isWebAddress, readTips, tipsAlertButtons } from './tips';

const reply = (info: unknown) => ({ data: { status: 'success', tips: { info } } });

describe('readTips', () => {
  // Each row breaks the path data, tips, info at a different depth; all end in null instead of an
  // exception.
  it.each([
    ['no tips', { data: { status: 'success' } }],
    ['tips without info', { data: { tips: {} } }],
    ['an info that is no record', reply('hello')],
    ['no reply at all', undefined],
  ])('%s shows nothing', (_, value) => {
    expect(readTips(value)).toBeNull();
  });

  // The 'junk' entry is no record and is dropped, while the order of the others stays.
  it('reads the title, message and buttons in order', () => {
    const tips = readTips(
      reply({
        title: '温馨提示',
        message: '请阅读用户协议',
        buttons: [{ text: '知道了' }, { text: '查看详情', url: 'https://a.example/x' }, 'junk'],
      }),
    );
    expect(tips).toEqual({
      title: '温馨提示',
      message: '请阅读用户协议',
      buttons: [{ text: '知道了' }, { text: '查看详情', url: 'https://a.example/x' }],
    });
  });
});

describe('isWebAddress', () => {
  it.each([
    ['http://127.0.0.1:8787/ktalpage/article?uuid=user-agreement', true],
    ['https://a.example/', true],
    ['HTTPS://A.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['sorvik://settings', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/page', false],
    ['http:/one-slash', false],
    ['https://', false],
    ['', false],
  ])('%j: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('tipsAlertButtons', () => {
  it('opens only web addresses, and only when pressed', () => {
    const open = jest.fn();
    const buttons = tipsAlertButtons(
      {
        title: 't',
        message: 'm',
        buttons: [
          { text: '知道了' },
          { text: '查看详情', url: 'https://a.example/x' },
          { text: '恶意', url: 'javascript:alert(1)' },
        ],
      },
      open,
    );
    // The button with the refused address is still shown; it only gets no handler.
    expect(buttons.map((button) => button.text)).toEqual(['知道了', '查看详情', '恶意']);
    expect(open).not.toHaveBeenCalled();
    // The optional call passes over buttons without a handler, so pressing all three opens one
    // address.
    buttons.forEach((button) => button.onPress?.());
    expect(open.mock.calls).toEqual([['https://a.example/x']]);
    expect(buttons[0].onPress).toBeUndefined();
    expect(buttons[2].onPress).toBeUndefined();
  });
});
