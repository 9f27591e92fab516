/*
 * Answers address book requests from a list kept in memory. Reads take a page of the rows or pick
 * out the default one. Creating and editing share one path: the body is checked by refusal,
 * reduced to a clean row by record, and written and answered by store. Nothing in the book changes
 * until the check has passed.
 */
import { http, HttpResponse } from 'msw';

import { api, ok } from '../api';
import { addressesFixture } from '../fixtures/addresses';
import { perAccount } from '../state';

type Address = Record<string, unknown> & { id: number };

/**
 * Two starting books, one filled from the fixture and one empty. The id counter sits beside the
 * rows, so a fresh book also numbers its first new address 9101 again.
 */
const book = perAccount(
  () => ({ rows: addressesFixture() as Address[], nextId: 9101 }),
  () => ({ rows: [] as Address[], nextId: 9101 }),
);

const FIELDS = ['name', 'mobile', 'province', 'city', 'district', 'address'] as const;

// A detail address too short to find a door by is refused, as the server refuses an invalid address.
function refusal(body: Record<string, unknown>) {
  // Catches missing, non-string and empty fields. A string of spaces gets through here; in the
  // address field the length check below refuses it.
  if (FIELDS.some((field) => typeof body[field] !== 'string' || body[field] === '')) {
    return HttpResponse.json(
      { code: 422, message: '参数错误', errors: { address: ['请填写完整地址'] } },
      { status: 422 },
    );
  }
  // Counted after trimming, so ' 12号 ' has three characters and is refused. The cast holds because
  // the check above let only strings through.
  if ((body.address as string).trim().length < 4) {
    return HttpResponse.json({ code: 40085, message: '收货地址无效，请填写详细地址' }, { status: 400 });
  }
  return undefined;
}

/**
 * Copies just the listed fields, so an id or unknown key in the body is dropped. An edit replaces
 * the whole row: leaving out default makes it false.
 */
function record(id: number, body: Record<string, unknown>): Address {
  const saved: Address = { id, default: body.default === true };
  for (const field of FIELDS) saved[field] = body[field];
  return saved;
}

// One default at a time: a new default clears the others.
function store(saved: Address, replaceAt?: number) {
  // Must run before the row goes in, or it would clear the new default as well.
  if (saved.default) for (const row of book.value.rows) row.default = false;
  // A new address goes to the front of the list, while an edited one keeps its place.
  if (replaceAt === undefined) book.value.rows.unshift(saved);
  else book.value.rows[replaceAt] = saved;
  return HttpResponse.json(ok(saved));
}

// A saved address by id, as the order routes put it on an order.
export function addressById(id: unknown): Address | undefined {
  // Compared as text, so 9002 and '9002' find the same row.
  return book.value.rows.find((row) => String(row.id) === String(id));
}

const notFound = () => HttpResponse.json({ code: 404, message: '地址不存在' }, { status: 404 });

export function addressesRoutes() {
  return [
    http.get(api('addresses'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const perPage = Math.max(1, Number(query.get('per_page')) || 20);
      const page = Math.max(1, Number(query.get('page')) || 1);
      const rows = book.value.rows;
      // With 20 per page, page 2 takes rows 20 to 39; a page past the end gives an empty list.
      const data = rows.slice((page - 1) * perPage, page * perPage);
      return HttpResponse.json(
        ok({ current_page: page, last_page: Math.max(1, Math.ceil(rows.length / perPage)), data }),
      );
    }),
    http.get(api('addresses/default'), () =>
      HttpResponse.json(ok(book.value.rows.find((row) => row.default === true) ?? null)),
    ),
    http.post(api('addresses'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const refused = refusal(body);
      if (refused) return refused;
      // Taken after the check, so a refused request uses up no id.
      const id = book.value.nextId++;
      return store(record(id, body));
    }),
    http.put(api('addresses/:id'), async ({ params, request }) => {
      const at = book.value.rows.findIndex((row) => String(row.id) === params.id);
      if (at < 0) return notFound();
      const body = (await request.json()) as Record<string, unknown>;
      const refused = refusal(body);
      if (refused) return refused;
      // Uses the stored id, which is a number, and not the text from the path.
      return store(record(book.value.rows[at].id, body), at);
    }),
    http.delete(api('addresses/:id'), ({ params }) => {
      const at = book.value.rows.findIndex((row) => String(row.id) === params.id);
      if (at < 0) return notFound();
      // No other row is promoted, so after the default is deleted addresses/default answers null.
      book.value.rows.splice(at, 1);
      return HttpResponse.json(ok(null));
    }),
  ];
}
