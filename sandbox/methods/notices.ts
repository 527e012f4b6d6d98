/*
 * Answers the three notice methods from the seeded NOTICES and tracks which of them each user has
 * confirmed. A confirmation adds the notice id to the user's set in a state slot. The list and the
 * detail read the same set, so it shows in the next reply of either.
 */
import { NOTICES, type NoticeSeed } from '../data/notices';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

/** The notices each user has confirmed in this run; a user starts with the seeded ones. */
function confirmedNotices(state: SandboxState, userId: string): Set<number> {
  const all = state.slot('notices:confirmed', () => new Map<string, Set<number>>());
  let confirmed = all.get(userId);
  if (!confirmed) {
    confirmed = new Set(NOTICES.filter((n) => n.confirmed).map((n) => n.id));
    all.set(userId, confirmed);
  }
  return confirmed;
}

function noticeOf(params: Record<string, unknown>): NoticeSeed | undefined {
  const id = params.notice_id;
  if (typeof id !== 'number' && typeof id !== 'string') {
    throw new ServiceError(ErrorCode.BadParams, '参数错误：notice_id');
  }
  // Both ids are compared as text, so 3 and "3" find the same notice, while "03" finds none.
  return NOTICES.find((notice) => String(notice.id) === String(id));
}

const attachmentOf = (origin: string, notice: NoticeSeed) =>
  notice.attachment.map(({ file, file_name }) =>
    file === null
      ? { file_name }
      : { url: `${origin}/ktalpage/notice-attachment?file=${file}`, file_name },
  );

registerMethod('ktal/notice/list', '2.0', ({ state, userId }) => {
  const confirmed = confirmedNotices(state, userId);
  return {
    list: NOTICES.map(({ id, title, time }) => ({
      id,
      title,
      time,
      confirm_status: confirmed.has(id),
    })),
  };
});

registerMethod('ktal/notice/detail', '1.1', ({ state, userId, params }) => {
  const notice = noticeOf(params);
  // An unknown id gets an empty list here, whereas the confirm method refuses it with an error.
  if (!notice) return { notice_detail: [] };
  return {
    notice_detail: [
      {
        id: notice.id,
        title: notice.title,
        time: notice.time,
        content: notice.content,
        is_read: confirmedNotices(state, userId).has(notice.id),
        attachment: attachmentOf(state.origin, notice),
      },
    ],
  };
});

registerMethod('ktal/notice/confirm', '1.0', ({ state, userId, params }) => {
  const notice = noticeOf(params);
  if (!notice) throw new ServiceError(ErrorCode.BadParams, '通知不存在');
  // The seeded numeric id goes in, not the parameter: a stored "3" would not match `has(3)`.
  // Confirming twice changes nothing.
  confirmedNotices(state, userId).add(notice.id);
  return {};
});
