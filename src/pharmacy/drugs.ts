import { list, record, text } from '../core/reply-values';
import type { ServiceReply } from '../net/api-request';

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
  return list(reply.data.list).map((entry) => {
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
