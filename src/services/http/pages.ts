export const PAGE_TIMEOUT = 10000;
export const PER_PAGE = 20;

// The query of one page of a paged server list.
export function pageQuery(
  params: Record<string, unknown> | undefined,
  page: number,
  perPage: number = PER_PAGE,
): Record<string, unknown> {
  return { ...params, page, per_page: perPage };
}

function pageNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export interface PageOf<T> {
  rows: T[];
  // The page the answer says it is, and the last one; an answer that is the rows themselves carries no page
  // numbers and is taken as the only page.
  page: number;
  lastPage: number;
}

// The rows of a page answer, `{data: {data: [...], current_page, last_page}}` or `{data: [...]}`.
export function pageOf<T>(body: unknown, formatListData: (records: any) => T[], askedPage: number): PageOf<T> {
  const record = (body as { data?: any } | null | undefined)?.data;
  const records = record != null && record.data !== undefined ? record.data : record;
  const page = pageNumber(record?.current_page) ?? askedPage;
  return { rows: formatListData(records), page, lastPage: pageNumber(record?.last_page) ?? page };
}
