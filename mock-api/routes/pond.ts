/*
 * Plays the server side of a coin pond: pets and their tours, coins that ripen, thefts, visits and
 * food orders. Everything changeable sits in one resettable state, while balances live on the user
 * records, so a harvest, theft, reward or order writes to both. Time is never driven by timers:
 * ripeness and tour ends are stored as clock times and compared when a request arrives. A tour's
 * reward therefore appears only once its pet has been asked for after the end. Handlers make all
 * their refusals before the first change, so a refused request leaves pond and points as they
 * were.
 */
import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { rankedUsers } from '../fixtures/coins';
import {
  petFoods,
  petStates,
  pondCoins,
  rankedPondCoins,
  TOUR_SECONDS,
  tourReturn,
  visitorRecords,
} from '../fixtures/pond';
import { findUser, type MockUser, resettable, signedInUser } from '../state';
import { setStealMark } from './coins';

function fail(status: number, code: number, message: string) {
  return HttpResponse.json({ code, message, data: null }, { status });
}

const notFound = () => fail(404, 404, '记录不存在');

type Pet = (typeof petStates)[number];
/**
 * The fixture's seconds until ripe are replaced by an absolute time in milliseconds, so a coin
 * ripens without being updated.
 */
type Coin = Omit<(typeof pondCoins)[number], 'ripens_in'> & { ripens_at: number; collected_at?: string };
type Visit = (typeof visitorRecords)[number];
type Tour = { id: number; owner_id: number; prize_display: string; points: number; received_at: string | null };

// The pond's own state. Pet 501 is on a tour that ends a few seconds after it is first asked for; it then comes
// home hungry with a reward waiting.
const pond = resettable(() => {
  // One start time serves all coins, keeping their order of ripening; a ripens_in of 60 becomes
  // started + 60000. The records are copied because handlers write to them, and the fixtures must
  // stay intact for the next reset.
  const started = Date.now();
  return {
    pets: petStates.map((pet) => ({ ...pet })) as Pet[],
    tourEndsAt: new Map<number, number | null>([[501, null]]),
    coins: [...pondCoins, ...rankedPondCoins()].map(({ ripens_in: ripensIn, ...coin }) => ({
      ...coin,
      ripens_at: started + ripensIn * 1000,
    })) as Coin[],
    visits: visitorRecords.map((visit) => ({ ...visit })) as Visit[],
    tours: [] as Tour[],
    nextId: 20000,
  };
});

/**
 * Undefined means not signed in, and callers must answer 401 before going on.
 */
function user(request: Request): MockUser | undefined {
  return (request.headers.get('Authorization') ?? '').startsWith('Bearer ') ? signedInUser() : undefined;
}

const unauthenticated = () => fail(401, 401, 'Unauthenticated.');

// A tour that has run out brings the pet home and leaves its reward among the unreceived tours.
function settleTour(pet: Pet): number | undefined {
  // The map holds three cases: no entry means no tour, null means a tour whose clock has not
  // started, and a number is its end time. Only the first request for the pet turns null into a
  // number.
  const state = pond.value;
  if (!state.tourEndsAt.has(pet.id)) return undefined;
  let endsAt = state.tourEndsAt.get(pet.id) ?? null;
  if (endsAt === null) {
    endsAt = Date.now() + TOUR_SECONDS * 1000;
    state.tourEndsAt.set(pet.id, endsAt);
  }
  // Rounded up, so 200 ms left still reads as 1 second and a running tour never reports 0.
  const left = Math.ceil((endsAt - Date.now()) / 1000);
  if (left > 0) return left;
  // Removing the entry is what makes the return happen once; with it left in place each later
  // request would add another reward.
  state.tourEndsAt.delete(pet.id);
  pet.status = tourReturn.status;
  pet.power = tourReturn.power;
  state.tours.push({
    id: tourReturn.id,
    owner_id: pet.owner_id,
    prize_display: tourReturn.prize_display,
    points: tourReturn.points,
    received_at: null,
  });
  return undefined;
}

/**
 * The shape depends on the tour: a pet at home is answered flat, one on tour is nested under "pet"
 * with the countdown beside it. Settling comes first so that the copy carries the status and power
 * of the return.
 */
function petAnswer(pet: Pet) {
  const left = settleTour(pet);
  return left === undefined ? { ...pet } : { pet: { ...pet }, progressing_tour: { id: 9001, ends_countdown: left } };
}

function coinAnswer(coin: Coin) {
  // The clock time and the collection time are internal and are taken out of the answer.
  const { ripens_at: ripensAt, collected_at: _collectedAt, ...record } = coin;
  // With 1500 ms left the countdown is 2. It reaches 0 exactly when ripens_at is no longer in the
  // future, the same test that harvest and theft apply.
  const countdown = Math.max(0, Math.ceil((ripensAt - Date.now()) / 1000));
  return { ...record, collectable: countdown === 0, collected_countdown: countdown };
}

/**
 * A missing or non-numeric balance counts as 0, and a numeric string becomes a number, so that
 * adding coins sums and does not join text.
 */
function points(of: MockUser): number {
  return Number(of.points) || 0;
}

// The users of the coin ranking have ponds too; everyone else is left to the session routes.
function rankedUser(id: unknown) {
  const ranked = rankedUsers.find((user) => String(user.id) === String(id));
  // Points are worked out from the id, so they are the same on each request: 2001 gives 1000 + 1 *
  // 37 = 1037.
  return ranked && { ...ranked, points: 1000 + (ranked.id % 100) * 37, simulation_pet: null };
}

export function pondRoutes() {
  return [
    http.get(api('users/:id'), ({ params }) => {
      const user = rankedUser(params.id);
      // Returning undefined lets msw try the next matching handler.
      return user ? HttpResponse.json(ok(user)) : undefined;
    }),
    http.post(api('simulation-pets'), ({ request }) => {
      const owner = user(request);
      if (!owner) return unauthenticated();
      const state = pond.value;
      // One pet per owner: asking again answers the existing pet and creates nothing.
      const existing = state.pets.find((pet) => pet.owner_id === owner.id);
      if (existing) return HttpResponse.json(ok(petAnswer(existing)));
      state.nextId += 1;
      const pet: Pet = { id: state.nextId, owner_id: owner.id, name: '小锦鲤', power: 100, status: 3, age: 0 };
      state.pets.push(pet);
      owner.simulation_pet = { ...pet };
      return HttpResponse.json(ok(pet));
    }),
    http.get(api('simulation-pets/:id'), ({ params }) => {
      const pet = pond.value.pets.find((p) => String(p.id) === params.id);
      return pet ? HttpResponse.json(ok(petAnswer(pet))) : notFound();
    }),
    // The coins of one pond; other lists of coin records are left to the coins routes.
    http.get(api('point-records'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Both parameters must be present for this route to answer.
      if (!query.has('user_id') || !query.has('settled')) return undefined;
      const settled = query.get('settled') === '1';
      const coins = pond.value.coins
        .filter((coin) => String(coin.user_id) === query.get('user_id') && coin.settled === settled)
        .map(coinAnswer);
      return HttpResponse.json(paged(coins, query));
    }),
    // The harvest: the server judges ripeness itself.
    http.put(api('point-records/:id'), ({ params, request }) => {
      const owner = user(request);
      if (!owner) return unauthenticated();
      const coin = pond.value.coins.find((c) => String(c.id) === params.id);
      // Someone else's coin answers 404, just like one that does not exist.
      if (!coin || coin.user_id !== owner.id) return notFound();
      if (coin.settled) return fail(400, 40001, '金币已收取');
      if (coin.ripens_at > Date.now()) return fail(400, 40001, '金币还没成熟');
      const harvestedAt = new URL(request.url).searchParams.get('harvested_at') ?? '';
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(harvestedAt)) return fail(422, 422, '收取时间格式错误');
      coin.settled = true;
      coin.collected_at = harvestedAt;
      // The amount is what thefts have left: a steal lowers coin.amount, so the owner harvests the
      // rest.
      owner.points = points(owner) + coin.amount;
      return HttpResponse.json(ok(coinAnswer(coin)));
    }),
    http.post(api('point-stolen-records'), async ({ request }) => {
      const thief = user(request);
      if (!thief) return unauthenticated();
      const body = (await request.json()) as { point_record_id?: unknown };
      // Compared without conversion, so the id must come as a number; the string "711" finds
      // nothing.
      const coin = pond.value.coins.find((c) => c.id === body.point_record_id);
      if (!coin || coin.settled) return notFound();
      if (coin.user_id === thief.id) return fail(400, 40001, '不能偷自己的金币');
      const ripe = coin.ripens_at <= Date.now();
      if (!ripe || !coin.stealable || coin.point_stolen_records_count > 0 || coin.remaining_stealable_amount <= 0) {
        return fail(400, 40001, '这个金币偷不了哦');
      }
      // Read before it is zeroed below, since the sum is still needed for both balances, the visit
      // and the answer.
      const stolen = coin.remaining_stealable_amount;
      const owner = findUser(coin.user_id) ?? rankedUser(coin.user_id);
      coin.amount -= stolen;
      coin.remaining_stealable_amount = 0;
      coin.point_stolen_records_count += 1;
      // The owner's balance stops at 0: with 5 points and 16 stolen it becomes 0, while the thief
      // still gets 16.
      if (owner) owner.points = Math.max(0, points(owner) - stolen);
      thief.points = points(thief) + stolen;
      setStealMark(coin.user_id, false);
      const state = pond.value;
      state.nextId += 1;
      state.visits.unshift({
        id: state.nextId,
        owner_id: coin.user_id,
        visitor: {
          id: thief.id,
          name: String(thief.name),
          avatar: String(thief.avatar),
          vip_status: Number(thief.vip_status) || 0,
        },
        total_stolen_points: stolen,
        type_display: '偷走了你' + stolen + '金币',
        updated_at: '2026-12-30 12:00:00',
      });
      return HttpResponse.json(ok({ stolen_amount: stolen, point_record: coinAnswer(coin) }));
    }),
    http.get(api('visitor-records'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const visits = pond.value.visits.filter((visit) => String(visit.owner_id) === query.get('user_id'));
      return HttpResponse.json(paged(visits, query));
    }),
    http.get(api('simulation-tours'), ({ request }) => {
      const owner = user(request);
      if (!owner) return unauthenticated();
      const query = new URL(request.url).searchParams;
      // Any other filter value, or none, lists received tours as well.
      const unreceived = query.get('filter') === 'unreceived';
      const tours = pond.value.tours.filter(
        (tour) => tour.owner_id === owner.id && (!unreceived || tour.received_at === null),
      );
      return HttpResponse.json(paged(tours, query));
    }),
    http.put(api('simulation-tours/:id'), async ({ params, request }) => {
      const owner = user(request);
      if (!owner) return unauthenticated();
      const tour = pond.value.tours.find((t) => String(t.id) === params.id && t.owner_id === owner.id);
      if (!tour) return notFound();
      if (tour.received_at !== null) return fail(400, 40001, '奖励已领取');
      const { received_at: receivedAt } = (await request.json()) as { received_at?: string };
      // A body without a time still leaves a non-null value, and that is what stops the reward
      // from being paid twice.
      tour.received_at = typeof receivedAt === 'string' ? receivedAt : '';
      owner.points = points(owner) + tour.points;
      return HttpResponse.json(ok(tour));
    }),
    http.get(api('simulation-products'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      return HttpResponse.json(paged(petFoods, query));
    }),
    // An order feeds the pet at once and is paid from the buyer's coins.
    http.post(api('simulation-orders'), async ({ request }) => {
      const buyer = user(request);
      if (!buyer) return unauthenticated();
      const body = (await request.json()) as { product_id?: unknown; product_count?: unknown; pet_id?: unknown };
      const food = petFoods.find((f) => f.id === body.product_id);
      if (!food) return fail(422, 422, '商品不存在');
      const count = Number(body.product_count);
      // A missing count becomes NaN and fails the integer test, so it is refused along with 0,
      // fractions and counts over the food's limit.
      if (!Number.isInteger(count) || count < 1 || count > food.limitations) {
        return fail(422, 422, '单次限购' + food.limitations + '份');
      }
      // Without a pet_id the buyer's own pet is fed, and a buyer with no pet is still charged. A
      // pet_id that is given must exist.
      const pet =
        body.pet_id === undefined
          ? pond.value.pets.find((p) => p.owner_id === buyer.id)
          : pond.value.pets.find((p) => p.id === body.pet_id);
      if (body.pet_id !== undefined && !pet) return fail(422, 422, '锦鲤不存在');
      if (food.only_used_own_pet && pet && pet.owner_id !== buyer.id)
        return fail(400, 40001, '该商品仅能用于自己的锦鲤');
      const cost = food.points * count;
      if (points(buyer) < cost) return fail(400, 40001, '金币不足');
      buyer.points = points(buyer) - cost;
      if (pet) {
        // Power is capped at 100, so surplus food is lost. The status is judged on the new power:
        // a pet in status 2 moves to 3 from 20 upwards and otherwise stays.
        pet.power = Math.min(100, pet.power + food.power_charge * count);
        if (pet.status === 2 && pet.power >= 20) pet.status = 3;
      }
      return HttpResponse.json(ok({ id: pond.value.nextId++, product_id: food.id, product_count: count }));
    }),
  ];
}
