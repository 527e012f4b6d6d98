/*
 * Checks how raw service replies become list rows, a notice detail and the action for an
 * attachment. The readers are called directly with small hand-made replies, so no screen or
 * service is involved.
 */
import { attachmentStep, isConfirmed, readNoticeDetail, readNoticeRows } from './notice-rows';

/**
 * Wraps the data in the one member of a reply that the readers use.
 */
const reply = (data: Record<string, unknown>) => ({ data });

describe('notice rows', () => {
  // Strings are compared as numbers: '0' becomes 0 and is unconfirmed, while 'yes' becomes NaN,
  // which differs from 0, and so counts as confirmed.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('confirm_status %p is confirmed: %p', (value, confirmed) => {
    expect(isConfirmed(value)).toBe(confirmed);
  });

  it('numbers the notices from 1 in the service order, an absent state as unconfirmed', () => {
    const rows = readNoticeRows(
      reply({
        list: [
          {
            id: 12,
            title: '关于开展手卫生专项督查的通知',
            time: '2025-06-02 09:00:00',
            confirm_status: true,
          },
          { id: '9', title: '职业暴露报告流程调整', time: '2025-05-20 14:30:00' },
        ],
      }),
    );
    // The ids keep the type they came with, 12 as a number and '9' as a string.
    expect(rows).toEqual([
      {
        index: 1,
        title: '关于开展手卫生专项督查的通知',
        subTitle: '2025-06-02 09:00:00',
        status: 1,
        notice_id: 12,
      },
      {
        index: 2,
        title: '职业暴露报告流程调整',
        subTitle: '2025-05-20 14:30:00',
        status: 0,
        notice_id: '9',
      },
    ]);
  });

  it('reads no rows from a reply without a list', () => {
    expect(readNoticeRows(reply({}))).toEqual([]);
  });
});

describe('notice detail', () => {
  // Covers a missing member, an empty list and a value that is no list.
  it.each([[{}], [{ notice_detail: [] }], [{ notice_detail: 'none' }]])(
    'is null for %p',
    (data) => {
      expect(readNoticeDetail(reply(data))).toBeNull();
    },
  );

  // The second entry is there to show that it is ignored.
  it('reads the first entry, with no attachments when the member is absent', () => {
    expect(
      readNoticeDetail(
        reply({
          notice_detail: [
            { title: 'A', time: '2025-06-02 09:00:00', content: '正文', is_read: false },
            { title: 'B' },
          ],
        }),
      ),
    ).toEqual({
      title: 'A',
      time: '2025-06-02 09:00:00',
      content: '正文',
      is_read: false,
      attachment: [],
    });
  });

  it('opens a file with an address and tells of one without', () => {
    expect(
      attachmentStep({ url: 'https://svc.example/f.pdf', file_name: '督查表.pdf' }, '无'),
    ).toEqual({
      route: 'CommonWebview',
      params: {
        title: '督查表.pdf',
        isShowNavBar: true,
        source: { uri: 'https://svc.example/f.pdf' },
      },
    });
    expect(attachmentStep({ url: '', file_name: '附表.docx' }, '附件不存在')).toEqual({
      toast: '附件不存在',
    });
  });
});
