/*
 * Runs the coin side of the mock: a lottery, a history of coin movements, an exchange for products
 * and a ranking. The balance lives on the signed-in user, while the history, the next deal, the id
 * counter and the steal marks share one resettable store. The paying routes compare the balance
 * first, then charge it and add a record, so balance and history move together. Lottery wins go
 * back through the same two helpers or become a card in the usable cards shared with the records
 * routes.
 */
import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import {
  lotteryCardTemplates,
  lotteryPrizeKinds,
  OWN_RANKING_PLACE,
  pointProducts,
  pointRecords,
  rankedUsers,
} from '../fixtures/coins';
import { type MockUser, resettable, signedInUser } from '../state';
import { usableCardsState } from './records';

type PointRecord = (typeof pointRecords)[number];

/**
 * The HTTP status and the body's code are set apart: too few coins is a 400 in both paying routes,
 * but with code 40001 for the lottery and 40068 for the exchange.
 */
function fail(status: number, code: number, message: string) {
  return HttpResponse.json({ code, message, data: null }, { status });
}

const DRAW_PRICE = 600;
const OPEN_ALL_PRICE = 5000;
const COIN_PRIZES: Record<string, number> = { '288-points': 288, '888-points': 888 };

// What the coin flows change: the history, the cards won in the lottery, the deal of the next draw and the
// ranked users whose coins can be stolen now.
const coins = resettable(() => ({
  records: structuredClone(pointRecords) as PointRecord[],
  nextDeal: 0,
  nextId: 1,
  stealable: new Set(rankedUsers.filter((_, index) => index % 3 === 0).map((user) => user.id)),
}));

function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function addRecord(reason: number, title: string, amount: number): void {
  // One counter numbers records, cards and point orders. After a reset, a draw that wins a card
  // gives its record 9901 and the card 8802.
  const id = 9900 + coins.value.nextId++;
  // Put at the front to keep the history newest first; amounts spent are passed in as negative
  // numbers.
  coins.value.records.unshift({ id, reason, title, amount, updated_at: now() });
}

/**
 * Does not look at the balance, so callers must compare it with the price first. A negative amount
 * adds coins, which is how win() pays out.
 */
function charge(user: MockUser, amount: number): void {
  user.points = (Number(user.points) || 0) - amount;
}

// A steal from a ranked user's pond takes the mark off that user's ranking entry (and a new ripening could
// put it back).
export function setStealMark(userId: unknown, canSteal: boolean): void {
  // A Set does not match "7" with 7, so the id is made a number here, as it is in
  // rankingEntries().
  const id = Number(userId);
  if (canSteal) coins.value.stealable.add(id);
  else coins.value.stealable.delete(id);
}

/**
 * Tries the kind as a coin prize first, then as a card; a kind found in neither table changes
 * nothing.
 */
function win(user: MockUser, kind: string): void {
  const coinsWon = COIN_PRIZES[kind];
  if (coinsWon) {
    charge(user, -coinsWon);
    addRecord(2, '抽奖获得金币', coinsWon);
    return;
  }
  const template = lotteryCardTemplates[kind];
  if (!template) return;
  const id = 8800 + coins.value.nextId++;
  // A card won joins the user's usable cards.
  usableCardsState.value.push({
    id,
    template: { name: template.name, slug: template.slug, body: template.body },
    starts_at: now(),
    ends_at: '2027-01-31 23:59:59',
    status: 0,
    remaining_usable_days: 30,
    proportion: template.proportion ?? 0,
  });
}

// Nine prizes, dealt from the kinds in turn so that a demo run shows each kind before long.
function deal(): { prize: string }[] {
  // Each deal starts one kind further on and wraps round. With five kinds, the first deal would
  // run 0 1 2 3 4 0 1 2 3 and the second would begin at 1.
  const start = coins.value.nextDeal;
  coins.value.nextDeal = (start + 1) % lotteryPrizeKinds.length;
  return Array.from({ length: 9 }, (_, i) => ({ prize: lotteryPrizeKinds[(start + i) % lotteryPrizeKinds.length] }));
}

interface RankingEntry {
  id: number;
  ranking: number;
  user: Record<string, unknown>;
  points_can_be_stolen: boolean;
}

function rankingEntries(): RankingEntry[] {
  const user = signedInUser();
  const own = { id: user.id, name: user.name, avatar: user.avatar, vip_status: user.vip_status };
  // Copied because the splice below would otherwise insert the user into the shared fixture list.
  const users: Record<string, unknown>[] = [...rankedUsers];
  // The place counts from 1 and splice from 0, hence the minus one. Entry ids follow the position
  // too, so the first place is 3001.
  users.splice(OWN_RANKING_PLACE - 1, 0, own);
  return users.map((ranked, index) => ({
    id: 3001 + index,
    ranking: index + 1,
    user: ranked,
    points_can_be_stolen: ranked.id !== user.id && coins.value.stealable.has(Number(ranked.id)),
  }));
}

export function coinsRoutes() {
  return [
    http.post(api('lotteries'), async ({ request }) => {
      const body = (await request.json()) as { number?: unknown; fully_open?: unknown };
      const fullyOpen = body.fully_open === true;
      const number = Number(body.number);
      // The position is required even when all cards are opened, though it then has no effect on
      // the prizes won.
      if (!Number.isInteger(number) || number < 1 || number > 9) return fail(422, 422, '卡片位置错误');
      const user = signedInUser();
      const price = fullyOpen ? OPEN_ALL_PRICE : DRAW_PRICE;
      // Checked before anything changes, so a refused draw leaves balance, history and the next
      // deal as they were.
      if ((Number(user.points) || 0) < price) return fail(400, 40001, '金币不足');
      charge(user, price);
      addRecord(3, fullyOpen ? '金币抽奖（全部翻开）' : '金币抽奖', -price);
      const prizes = deal();
      // All nine prizes are sent back, but only the chosen one is credited unless all were opened.
      // With 1000 coins, a single draw leaves 400, and winning "288-points" makes it 688.
      const won = fullyOpen ? prizes : [prizes[number - 1]];
      for (const { prize } of won) win(user, prize);
      return HttpResponse.json(ok(prizes));
    }),
    // Both tabs of the records ask by their reasons, one reason[] pair each.
    http.get(api('point-records'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const reasons = query.getAll('reason[]').map(Number);
      const records = coins.value.records.filter((record) => reasons.length === 0 || reasons.includes(record.reason));
      return HttpResponse.json(paged(records, query));
    }),
    http.get(api('point-products'), ({ request }) =>
      HttpResponse.json(paged(pointProducts, new URL(request.url).searchParams)),
    ),
    http.post(api('point-orders'), async ({ request }) => {
      const body = (await request.json()) as { point_product_id?: unknown };
      const product = pointProducts.find((p) => p.id === Number(body.point_product_id));
      if (!product) return fail(422, 422, '商品不存在');
      const user = signedInUser();
      if ((Number(user.points) || 0) < product.amount) return fail(400, 40068, '金币不足');
      charge(user, product.amount);
      addRecord(7, '兑换 ' + product.name, -product.amount);
      return HttpResponse.json(ok({ id: 9300 + coins.value.nextId++, point_product_id: product.id }));
    }),
    // The same ranking for both tabs; "random" only shuffles its order.
    http.get(api('rankings'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const entries = rankingEntries();
      const own = entries.find((entry) => entry.user.id === signedInUser().id);
      // The shuffle is computed from the ids, so it is the same on each request and pages do not
      // overlap. Ids 3001, 3002 and 3003 get the keys 9, 23 and 6, which puts the third entry
      // first. The copy keeps the sort off the original array.
      const list =
        query.get('sort') === 'random'
          ? [...entries].sort((a, b) => ((a.id * 7919) % 31) - ((b.id * 7919) % 31))
          : entries;
      return HttpResponse.json(ok({ me: own, ranking: paged(list, query).data }));
    }),
    http.get(api('rankings/:id'), ({ params }) => {
      const entry = rankingEntries().find((e) => String(e.id) === params.id);
      return entry ? HttpResponse.json(ok(entry)) : fail(404, 404, '记录不存在');
    }),
  ];
}
