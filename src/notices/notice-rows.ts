import { id, list, numbered, record, text } from '../core/reply-values';
import type { ServiceReply } from '../net/api-request';
import { webPageParams, type WebPageParams } from '../core/routes';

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

/** `confirm_status` true, or any non-empty, non-zero value ("0" counts as zero). */
export function isConfirmed(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return Boolean(value);
}

/** The rows of "ktal/notice/list", in the service's order, numbered from 1. */
export function readNoticeRows(reply: ServiceReply): NoticeRow[] {
  return numbered(reply.data.list, (notice): Omit<NoticeRow, 'index'> => ({
    title: text(notice.title),
    subTitle: text(notice.time),
    status: isConfirmed(notice.confirm_status) ? 1 : 0,
    notice_id: id(notice.id),
  }));
}

/** The first entry of `notice_detail`, or null when the list is empty or missing. */
export function readNoticeDetail(reply: ServiceReply): NoticeDetail | null {
  const details = list(reply.data.notice_detail);
  if (details.length === 0) return null;
  const notice = record(details[0]);
  return {
    title: text(notice.title),
    time: text(notice.time),
    content: text(notice.content),
    is_read: notice.is_read === true,
    attachment: list(notice.attachment).map((entry) => {
      const file = record(entry);
      return { url: text(file.url), file_name: text(file.file_name) };
    }),
  };
}

/** What "查看" does: open the file's page, or say that there is no file. */
export type AttachmentStep = { route: 'CommonWebview'; params: WebPageParams } | { toast: string };

export function attachmentStep(file: NoticeAttachment, missing: string): AttachmentStep {
  if (file.url === '') return { toast: missing };
  return {
    route: 'CommonWebview',
    params: webPageParams(file.file_name, file.url),
  };
}
