import { records, text } from '../core/reply-values';
import type { ServiceReply } from '../net/api-request';
import { webPageParams } from '../core/routes';

/** One drug found, as the service lists it. */
export interface Drug {
  icon: string;
  subject: string;
  producer: string;
  url: string;
}

/** The submitted text goes to the service unchanged: it does the matching. */
export const searchParams = (key: string) => ({ key });

export function readDrugs(reply: ServiceReply): Drug[] {
  return records(reply.data.list).map((drug) => ({
    icon: text(drug.icon),
    subject: text(drug.subject),
    producer: text(drug.producer),
    url: text(drug.url),
  }));
}

/** The web view of a drug, titled by its name. */
export function drugPage(drug: Drug) {
  return webPageParams(drug.subject, drug.url);
}
