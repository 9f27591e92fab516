import { ENV } from '@/config/env';
import { joinUrl } from '@/utils/url';

// Handlers match paths under the API base of the running build (test settings in Jest, demo in the browser).
export function api(path: string): string {
  return joinUrl(ENV.api_url, path);
}

export function ok<T>(data: T) {
  return { data };
}

// A paged list answer: the records of one page under data.data, with the page numbers beside them.
export function paged<T>(records: T[], query: URLSearchParams) {
  const perPage = Math.max(1, Number(query.get('per_page')) || 20);
  const lastPage = Math.max(1, Math.ceil(records.length / perPage));
  const page = Math.max(1, Number(query.get('page')) || 1);
  const data = records.slice((page - 1) * perPage, page * perPage);
  return ok({ data, current_page: page, last_page: lastPage, per_page: perPage, total: records.length });
}
