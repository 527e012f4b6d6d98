import type { ServiceReply } from '../net/api-request';

/** One drug found, as the service lists it. */
export interface Drug {
  icon: string;
  subject: string;
  producer: string;
  url: string;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The submitted text goes to the service unchanged: it does the matching. */
export const searchParams = (key: string) => ({ key });

export function readDrugs(reply: ServiceReply): Drug[] {
  const list = reply.data.list;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const drug = record(entry);
    return {
      icon: text(drug.icon),
      subject: text(drug.subject),
      producer: text(drug.producer),
      url: text(drug.url),
    };
  });
}

/** The web view of a drug, titled by its name. */
export function drugPage(drug: Drug) {
  return { title: drug.subject, isShowNavBar: true, source: { uri: drug.url } };
}
