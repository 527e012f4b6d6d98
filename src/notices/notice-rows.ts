import type { ServiceReply } from '../net/api-request';

/** One row of the notice list. */
export interface NoticeRow {
  index: number;
  title: string;
  subTitle: string;
  /** 1: confirmed by this member of staff. */
  status: 0 | 1;
  notice_id: string | number;
}

export interface NoticeAttachment {
  url: string;
  file_name: string;
}

export interface NoticeDetail {
  title: string;
  time: string;
  content: string;
  is_read: boolean;
  attachment: NoticeAttachment[];
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** `confirm_status` true, or any non-empty, non-zero value ("0" counts as zero). */
export function isConfirmed(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return Boolean(value);
}

/** The rows of "ktal/notice/list", in the service's order, numbered from 1. */
export function readNoticeRows(reply: ServiceReply): NoticeRow[] {
  const list = reply.data.list;
  if (!Array.isArray(list)) return [];
  return list.map((entry, position) => {
    const notice = record(entry);
    return {
      index: position + 1,
      title: text(notice.title),
      subTitle: text(notice.time),
      status: isConfirmed(notice.confirm_status) ? 1 : 0,
      notice_id: typeof notice.id === 'number' ? notice.id : text(notice.id),
    };
  });
}

/** The first entry of `notice_detail`, or null when the list is empty or missing. */
export function readNoticeDetail(reply: ServiceReply): NoticeDetail | null {
  const list = reply.data.notice_detail;
  if (!Array.isArray(list) || list.length === 0) return null;
  const notice = record(list[0]);
  const attachment = Array.isArray(notice.attachment) ? notice.attachment : [];
  return {
    title: text(notice.title),
    time: text(notice.time),
    content: text(notice.content),
    is_read: notice.is_read === true,
    attachment: attachment.map((entry) => {
      const file = record(entry);
      return { url: text(file.url), file_name: text(file.file_name) };
    }),
  };
}

/** What "查看" does: open the file's page, or say that there is no file. */
export type AttachmentStep =
  | {
      route: 'CommonWebview';
      params: { title: string; isShowNavBar: true; source: { uri: string } };
    }
  | { toast: string };

export function attachmentStep(file: NoticeAttachment, missing: string): AttachmentStep {
  if (file.url === '') return { toast: missing };
  return {
    route: 'CommonWebview',
    params: { title: file.file_name, isShowNavBar: true, source: { uri: file.url } },
  };
}
