/*
 * Drives the pond routes through fetch and checks two things side by side: what the route answers
 * and what happens to the signed-in user's points. The points are read straight from the shared
 * state, so a route that answers well but books the wrong sum still fails. Since harvests, thefts
 * and orders all alter that state, it is reset after each test.
 */
import { api } from '../api';
import { reset, signedInUser } from '../state';

/**
 * The routes look only for the "Bearer " prefix, so whatever token follows signs in the same user.
 */
const signedIn = { Authorization: 'Bearer t', 'Content-Type': 'application/json' };

/**
 * Refusals carry a JSON body too, so the same unwrapping serves both successes and failures.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(api(path), { ...init, headers: signedIn });
  return { status: response.status, data: (await response.json()).data };
}
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });

afterEach(() => reset());

describe('the pond stand-in', () => {
  it('settles a ripe own coin once, adding it to the owner, and refuses one that is still growing', async () => {
    const before = Number(signedInUser().points);
    // The escapes decode to "2026-12-30 12:00:00", the one shape the harvest accepts; another
    // would answer 422.
    const query = '?harvested_at=2026-12-30%2012%3A00%3A00';
    expect((await call('point-records/701' + query, { method: 'PUT' })).status).toBe(200);
    expect(signedInUser().points).toBe(before + 30);
    expect((await call('point-records/701' + query, { method: 'PUT' })).status).toBe(400);
    expect((await call('point-records/702' + query, { method: 'PUT' })).status).toBe(400);
    const pond = await call('point-records?user_id=1001&settled=0&per_page=30&page=1');
    expect(pond.data.data.map((coin: { id: number }) => coin.id)).not.toContain(701);
  });

  it('moves the stealable part of a ripe coin to the thief once, and clears the steal mark', async () => {
    const before = Number(signedInUser().points);
    const theft = await post('point-stolen-records', { point_record_id: 711 });
    expect(theft.data).toMatchObject({ stolen_amount: 16, point_record: { id: 711, point_stolen_records_count: 1 } });
    expect(signedInUser().points).toBe(before + 16);
    expect((await post('point-stolen-records', { point_record_id: 711 })).status).toBe(400);
    // New visits go to the front of the list, so the theft just made is entry 0.
    const visits = await call('visitor-records?user_id=1002');
    expect(visits.data.data[0]).toMatchObject({ visitor: { id: 1001 }, type_display: '偷走了你16金币' });
  });

  it("steals from a ranked user's pond and takes the mark off that user's ranking entry", async () => {
    // Fetched anew on each call, because the mark is compared before and after the theft.
    const entry = () => call('rankings/3001').then(({ data }) => data);
    expect(await entry()).toMatchObject({ user: { id: 2001 }, points_can_be_stolen: true });
    expect((await call('users/2001')).data).toMatchObject({ id: 2001, simulation_pet: null });
    expect((await post('point-stolen-records', { point_record_id: 7300 })).data).toMatchObject({ stolen_amount: 12 });
    expect(await entry()).toMatchObject({ points_can_be_stolen: false });
  });

  it('charges an order and feeds the pet; refuses more than the limit and a short balance', async () => {
    signedInUser().points = 350;
    // The limit is checked before the balance, hence 422 here and 400 for the short balance below.
    expect((await post('simulation-orders', { product_id: 602, product_count: 4, pet_id: 501 })).status).toBe(422);
    expect((await post('simulation-orders', { product_id: 601, product_count: 2, pet_id: 501 })).status).toBe(200);
    expect(signedInUser().points).toBe(150);
    // This first request for pet 501 starts its tour clock, so the answer nests the pet under
    // "pet" beside the running tour.
    expect((await call('simulation-pets/501')).data.pet.power).toBe(100);
    expect((await post('simulation-orders', { product_id: 602, product_count: 1, pet_id: 501 })).status).toBe(400);
    expect(signedInUser().points).toBe(150);
  });
});
