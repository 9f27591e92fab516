/*
 * Fetches the question groups and reshapes the untyped answer into FaqGroup values. A badly formed
 * entry is dropped or filled in rather than thrown on, while a failed request rejects through to
 * the caller, which is how the screen learns to show its offline view.
 */
import { getData } from '@/services/http/http';

export interface FaqQuestion {
  question: string;
  answer: string;
  [field: string]: unknown;
}

export interface FaqGroup {
  id: number | string;
  name: string;
  image?: string | null;
  faqs: FaqQuestion[];
}

/**
 * An answer that is not an array counts as an empty list, not as a failure. For example, [null, {
 * id: 7 }] yields one group with id 7, an empty name and no questions.
 */
function groupsOf(data: unknown): FaqGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((group): group is Record<string, unknown> => typeof group === 'object' && group !== null)
    .map((group) => ({
      id: group.id as number | string,
      name: typeof group.name === 'string' ? group.name : '',
      image: typeof group.image === 'string' ? group.image : '',
      faqs: (Array.isArray(group.faqs) ? group.faqs : []).filter(
        (faq): faq is FaqQuestion => typeof faq === 'object' && faq !== null,
      ),
    }));
}

// The popular questions by group, in the server's order.
export async function fetchFaqGroups(): Promise<FaqGroup[]> {
  return groupsOf(await getData<unknown>('faqs'));
}
