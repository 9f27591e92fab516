/*
 * Runs the pond screen through its two routes, CoinCollection and CoinSteal, against a mock server
 * and a fake clock. servePond answers the pond's paths from fixtures and logs the requests; a test
 * can then put its own handler in front with server.use, and must do so before open renders the
 * screen. The logged-in user is 1001 and the other pond belongs to 1002. Many checks depend on
 * exact times, so the milliseconds passed to open and press are part of what is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { emit } from '@/services/events';
import { getRequest, setHttp } from '@/services/http/http';
import { navigationRef } from '@/services/navigation';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { POND_COLOR } from './pondHeader';

type Raw = Record<string, unknown>;

const ME = { id: 1001, name: '拼团小能手', avatar: 'avatars/avatar-1001.png', points: 320, check_in_today: false };
const PET = { id: 501, owner_id: 1001, name: '团团', power: 80, status: 2, age: 3 };
const OTHER = { id: 1002, name: '省钱达人', avatar: 'avatars/avatar-1002.png', points: 900, simulation_pet: null };

/**
 * By default an unsettled, ripe coin in pond 1001 that nobody has stolen from. A test overrides
 * just the fields its case depends on.
 */
const coin = (fields: Raw = {}): Raw => ({
  id: 701,
  user_id: 1001,
  amount: 30,
  remaining_stealable_amount: 10,
  settled: false,
  stealable: true,
  collectable: true,
  point_stolen_records_count: 0,
  collected_countdown: 0,
  ...fields,
});

interface Pond {
  users?: Record<string, Raw>;
  pets?: Raw[];
  coins?: Raw[];
  tours?: Raw[];
  visitors?: Raw[];
}

// The pond's paths, answered from the given records and counted in the order they were asked for.
function servePond({
  users = { 1001: { ...ME, simulation_pet: PET }, 1002: OTHER },
  pets = [PET],
  coins = [],
  tours = [],
  visitors = [],
}: Pond = {}) {
  // These arrays keep growing while the screen runs. Tests note the length of sent before an
  // action and slice from there to see what that action caused.
  const sent: string[] = [];
  const urls: string[] = [];
  const bodies: unknown[] = [];
  const page = (data: unknown[]) => HttpResponse.json({ data: { data, current_page: 1, last_page: 1 } });
  let petAnswers = 0;
  server.use(
    http.get(api('users/:id'), ({ params }) => {
      sent.push('GET users/' + params.id);
      // "me" and 1001 lead to the same record but are logged under different paths, so a test can
      // tell which one was asked for. An id without a record gets a 404.
      const id = params.id === 'me' ? '1001' : String(params.id);
      return users[id] ? HttpResponse.json({ data: users[id] }) : HttpResponse.json({}, { status: 404 });
    }),
    http.get(api('simulation-pets/:id'), ({ params }) => {
      sent.push('GET simulation-pets/' + params.id);
      // Each request takes the next entry of pets and the last one repeats. With two entries the
      // indexes are 0, 1, then min(2, 1) = 1, which lets a test change the pet between two
      // fetches.
      const answer = pets[Math.min(petAnswers, pets.length - 1)];
      petAnswers += 1;
      return HttpResponse.json({ data: answer });
    }),
    http.post(api('simulation-pets'), () => {
      sent.push('POST simulation-pets');
      // The new pet's id differs from the fixture's 501, so its events and requests can be told
      // apart.
      return HttpResponse.json({ data: { id: 777, owner_id: 1001, name: '小锦鲤', power: 100, status: 2 } });
    }),
    http.get(api('point-records'), ({ request }) => {
      sent.push('GET point-records');
      urls.push(request.url);
      return page(coins);
    }),
    http.put(api('point-records/:id'), ({ request, params }) => {
      sent.push('PUT point-records/' + params.id);
      urls.push(request.url);
      return HttpResponse.json({ data: {} });
    }),
    http.post(api('point-stolen-records'), async ({ request }) => {
      sent.push('POST point-stolen-records');
      bodies.push(await request.json());
      // 12 differs from the coin's amount of 30 and from its stealable 10, so a 12 on the screen
      // or in the store can only come from this answer.
      return HttpResponse.json({
        data: { stolen_amount: 12, point_record: coin({ id: 711, user_id: 1002, point_stolen_records_count: 1 }) },
      });
    }),
    http.get(api('simulation-tours'), ({ request }) => {
      sent.push('GET simulation-tours');
      urls.push(request.url);
      return page(tours);
    }),
    http.put(api('simulation-tours/:id'), async ({ request, params }) => {
      sent.push('PUT simulation-tours/' + params.id);
      bodies.push(await request.json());
      return HttpResponse.json({ data: {} });
    }),
    http.get(api('visitor-records'), ({ request }) => {
      sent.push('GET visitor-records');
      urls.push(request.url);
      return page(visitors);
    }),
  );
  return { sent, urls, bodies };
}

beforeEach(() => {
  useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setHttp(getRequest('session.token'));
  // Each test starts with 320 points in the store and no pet there, since ME carries none; a pet
  // has to come from the server. ME is copied so that the fixture itself is not handed to the
  // store.
  dispatch({ type: 'AUTH_LOGIN', user: { ...ME } });
});
// Store and http client are shared by the whole module, so the user and the token client must not
// leak into the next test.
afterEach(() => {
  dispatch({ type: 'AUTH_LOGOUT' });
  setHttp(getRequest());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default of 700 ms is just past the 600 ms the cover stays after the data has come. Tests
 * about earlier moments pass a smaller value and move the clock themselves.
 */
async function open(route: 'CoinCollection' | 'CoinSteal', params?: Raw, ms = 700) {
  const view = await renderScreen(route, params, { store });
  await advanceTimers(ms);
  return view;
}
const press = async (testID: string, ms = 50) => {
  // getByTestId throws when nothing matches, so each press also checks that its target is on the
  // screen.
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(ms);
};
// The pond's own cover, in the pond colour (the visitor list has a loading view of its own).
const cover = () =>
  screen
    .queryAllByTestId('full-screen-loading')
    .find((view) => StyleSheet.flatten(view.props.style).backgroundColor === POND_COLOR) ?? null;
const current = () => navigationRef.getCurrentRoute();
/**
 * Climbs from the bubble to the nearest ancestor whose style sets an opacity, because the dimming
 * sits on a wrapper and not on the element with the test id. The result is undefined when no
 * ancestor sets one.
 */
const bubbleOpacity = (id: number) => {
  let node = screen.getByTestId('coin-bubble-' + id).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).opacity;
};

describe('opening a pond', () => {
  it('loads the owner, then the pet, and lifts the cover 600 ms after both have come', async () => {
    const { sent } = servePond();
    let answeredAt = 0;
    server.use(
      http.get(api('simulation-pets/:id'), () => {
        sent.push('GET pet');
        // Date.now follows the fake clock, so this is the simulated moment of the pet's answer,
        // the later of the two that the cover waits for.
        answeredAt = Date.now();
        return HttpResponse.json({ data: PET });
      }),
    );
    await open('CoinCollection', { userId: 1001 }, 0);
    expect(sent.slice(0, 2)).toEqual(['GET users/1001', 'GET pet']);
    // The clock moves in steps of 50 ms, so the cover can be seen to lift up to a step late. That
    // is why the checks below accept a window from 600 to 700 ms and no exact value.
    while (cover()) await advanceTimers(50);
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(600);
    expect(Date.now() - answeredAt).toBeLessThan(700);
    expect(sent).not.toContain('POST simulation-pets');
    expect(screen.getByText('饥饿中...')).toBeTruthy();
    expect(screen.getByTestId('pond-buttons')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pond-header-ground').props.style).backgroundColor).toBe(POND_COLOR);
  });

  it('creates the own pet when there is none: shown at once, and its events do not refresh this visit', async () => {
    const { sent } = servePond({ users: { 1001: { ...ME, simulation_pet: null } } });
    // After only 20 ms the cover must already be gone: a pet that was just created skips the 600
    // ms wait of the normal opening.
    await open('CoinCollection', { userId: 1001 }, 20);
    expect(sent.filter((entry) => entry === 'POST simulation-pets')).toHaveLength(1);
    expect(cover()).toBeNull();
    expect(screen.getByText('小锦鲤')).toBeTruthy();
    // This event would normally make the pond fetch the pet again. For a pet made during this
    // visit it must not, even two seconds later.
    emit('ON_PET_777_UPDATE', 777);
    await advanceTimers(2000);
    expect(sent.filter((entry) => entry.startsWith('GET simulation-pets'))).toEqual([]);
  });

  it("shows another user's pond without a pet: no pet, no buttons, no tours, no pet made", async () => {
    // User 1002 has no pet. The coin is there to show that the rest of the pond still appears
    // without one.
    const { sent } = servePond({ coins: [coin({ id: 711, user_id: 1002 })] });
    await open('CoinSteal', { userId: 1002 }, 2000);
    expect(cover()).toBeNull();
    expect(screen.queryByTestId('pet-view')).toBeNull();
    expect(screen.queryByTestId('pond-buttons')).toBeNull();
    expect(screen.getByTestId('coin-bubble-711')).toBeTruthy();
    expect(screen.getByText('省钱达人')).toBeTruthy();
    expect(sent).not.toContain('POST simulation-pets');
    expect(sent).not.toContain('GET simulation-tours');
  });

  it('opens the own pond through users/me without a user id, and makes no pet there', async () => {
    const { sent } = servePond({ users: { 1001: { ...ME, simulation_pet: null } } });
    await open('CoinCollection', undefined, 20);
    // Without a user id the owner is read from users/me, and a missing pet is then simply not
    // shown, unlike the visit with an explicit id, where one is created.
    expect(sent[0]).toBe('GET users/me');
    expect(sent).not.toContain('POST simulation-pets');
    expect(cover()).toBeNull();
    expect(screen.queryByTestId('pet-view')).toBeNull();
  });

  it.each([
    ['the owner', 'users/:id', 'get'],
    ['the pet', 'simulation-pets/:id', 'get'],
    ['the new pet', 'simulation-pets', 'post'],
  ] as const)('leaves the cover up when %s fails', async (_name, path, method) => {
    // The owner lacks a pet only in the case that fails the creation; otherwise that request would
    // not be made at all.
    servePond({ users: { 1001: { ...ME, simulation_pet: path === 'simulation-pets' ? null : PET } } });
    server.use(http[method](api(path), () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })));
    await open('CoinCollection', { userId: 1001 }, 3000);
    // Three seconds is far beyond the usual 600 ms, so a cover still standing is not just late.
    // The back button has to remain so the user can leave.
    expect(cover()).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('sends nothing for a bad user id', async () => {
    const { sent } = servePond();
    // Put into a path, this id would add segments of its own and address something else, so not
    // even the owner request may go out.
    await open('CoinSteal', { userId: '1/../2' }, 1000);
    expect(sent).toEqual([]);
    expect(cover()).toBeTruthy();
  });

  it('shows the offline view in place of the scene when the first page of visitors fails', async () => {
    servePond();
    server.use(http.get(api('visitor-records'), () => HttpResponse.json({}, { status: 500 })));
    await open('CoinCollection', { userId: 1001 });
    expect(screen.getByText('网络不可用，请检查网络并刷新重试')).toBeTruthy();
    // A failed visitor list takes the whole scene with it, whereas failed coins or tours merely
    // leave their own part empty.
    expect(screen.queryByTestId('pond-coin-header')).toBeNull();
  });

  it('lists the visitors below the scene, or says nobody came', async () => {
    servePond();
    await open('CoinCollection', { userId: 1001 });
    expect(screen.getByText('还没有人来过哦～')).toBeTruthy();
    expect(screen.getByText('来访记录')).toBeTruthy();
  });

  it('draws night pictures at 18:30 under the colour chosen when the app started', async () => {
    // Months count from 0, so 11 is December. The clock is set after pondHeader was loaded: the
    // pictures follow the new time, while the header keeps the colour picked at load.
    jest.setSystemTime(new Date(2026, 11, 30, 18, 30));
    servePond();
    await open('CoinCollection', { userId: 1001 });
    expect(screen.getByTestId('pond-scene-night')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pond-header-ground').props.style).backgroundColor).toBe(POND_COLOR);
  });
});

describe('the pond colour', () => {
  it.each([
    [17, 59, '#67a3d8'],
    [18, 30, '#348a8d'],
  ])('is fixed at %s:%s when the app starts', (hour, minute, expected) => {
    jest.setSystemTime(new Date(2026, 11, 30, hour, minute));
    // An isolated registry makes require run the module again under the time just set; the copy
    // imported at the top was evaluated long before.
    jest.isolateModules(() => {
      const { POND_COLOR: chosen } = require('./pondHeader') as typeof import('./pondHeader');
      // Moving the clock to noon after loading shows that the colour does not follow later changes
      // of time.
      jest.setSystemTime(new Date(2026, 11, 30, 12, 0));
      expect(chosen).toBe(expected);
    });
  });
});

describe('coin bubbles', () => {
  it('asks for the unsettled coins of the owner and shows only the first 30', async () => {
    // The ids run from 800 to 834, so the thirtieth coin is 829 and 830 is the first to be left
    // out. The mock ignores per_page and sends all 35, so the screen itself has to cut the list.
    const coins = Array.from({ length: 35 }, (_, index) => coin({ id: 800 + index }));
    const { urls } = servePond({ coins });
    await open('CoinCollection', { userId: 1001 });
    const query = new URL(urls.find((url) => url.includes('point-records'))!).searchParams;
    expect(Object.fromEntries(query)).toEqual({ user_id: '1001', settled: '0', per_page: '30', page: '1' });
    expect(screen.getByTestId('coin-bubble-829')).toBeTruthy();
    expect(screen.queryByTestId('coin-bubble-830')).toBeNull();
  });

  it('harvests a ripe own bubble once, with the local time in the query, and counts it a second after', async () => {
    const { sent, urls } = servePond({ coins: [coin({ amount: 30 })] });
    server.use(
      http.put(api('point-records/:id'), async ({ request }) => {
        sent.push('PUT');
        urls.push(request.url);
        await delay(300);
        return HttpResponse.json({ data: {} });
      }),
    );
    await open('CoinCollection', { userId: 1001 });
    expect(screen.getByTestId('pond-coins').props.children).toBe(320);
    fireEvent.press(screen.getByTestId('coin-bubble-701'));
    // The second tap comes while the first request is still waiting for its answer, and must not
    // send another.
    fireEvent.press(screen.getByTestId('coin-bubble-701'));
    await advanceTimers(50);
    expect(sent.filter((entry) => entry === 'PUT')).toHaveLength(1);
    // The time travels in the query, so its space appears as %20 and its colons as %3A.
    expect(urls.at(-1)).toMatch(/point-records\/701\?harvested_at=\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}$/);
    await advanceTimers(300);
    await advanceTimers(900);
    // The answer comes 300 ms after the tap and the clock now stands at 50 + 300 + 900 = 1250 ms,
    // short of a full second after the answer. The next 100 ms pass that point, and the count goes
    // from 320 to 320 + 30 = 350.
    expect(screen.getByTestId('pond-coins').props.children).toBe(320);
    await advanceTimers(100);
    expect(screen.getByTestId('pond-coins').props.children).toBe(350);
    // The harvested bubble can still be found by its id, but a tap on it sends nothing more.
    await press('coin-bubble-701');
    expect(sent.filter((entry) => entry === 'PUT')).toHaveLength(1);
  });

  it.each([
    ['the coins', 'point-records', 'coin-bubble-701'],
    ['the tours', 'simulation-tours', 'tour-reward-cards'],
  ])('shows nothing of its own when %s fail', async (_name, path, testID) => {
    // Both a coin and a tour are supplied, so whatever is missing is missing because its own
    // request failed.
    servePond({ coins: [coin()], tours: [{ id: 1, prize_display: '20金币' }] });
    server.use(http.get(api(path), () => HttpResponse.json({}, { status: 500 })));
    await open('CoinCollection', { userId: 1001 }, 2000);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByTestId('pet-view')).toBeTruthy();
  });

  it('adds nothing when the harvest fails', async () => {
    servePond({ coins: [coin()] });
    server.use(http.put(api('point-records/:id'), () => HttpResponse.json({}, { status: 500 })));
    await open('CoinCollection', { userId: 1001 });
    // Waits well past the second after which a successful harvest would be counted.
    await press('coin-bubble-701', 3000);
    expect(screen.getByTestId('pond-coins').props.children).toBe(320);
  });

  it('counts a growing bubble down and turns it ripe without asking the server', async () => {
    const { sent } = servePond({
      coins: [
        coin({ id: 702, collectable: false, collected_countdown: 125 }),
        coin({ id: 703, amount: 120, collectable: false, collected_countdown: 3725 }),
      ],
    });
    await open('CoinCollection', { userId: 1001 }, 0);
    await advanceTimers(20);
    // Below an hour the clock shows minutes and seconds: 125 s is 02:05. From an hour up it shows
    // hours and minutes: 3725 s is 1 h 2 min 5 s, shown as 01:02.
    expect(screen.getByText('02:05')).toBeTruthy();
    expect(screen.getByText('01:02')).toBeTruthy();
    const before = sent.length;
    for (let second = 0; second < 125; second += 1) await advanceTimers(1000);
    // After 125 s the first bubble has reached zero and shows its amount, 30. The second has 3725
    // - 125 = 3600 s left, which is exactly 01:00.
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(sent.slice(before).filter((entry) => entry.includes('point-records'))).toEqual([]);
  });

  it("steals from another user's ripe bubble: +12 rises, and only the thief's stored count grows", async () => {
    const { sent, bodies } = servePond({ coins: [coin({ id: 711, user_id: 1002 })] });
    await open('CoinSteal', { userId: 1002 });
    fireEvent.press(screen.getByTestId('coin-bubble-711'));
    fireEvent.press(screen.getByTestId('coin-bubble-711'));
    await advanceTimers(50);
    expect(sent.filter((entry) => entry === 'POST point-stolen-records')).toHaveLength(1);
    expect(bodies).toEqual([{ point_record_id: 711 }]);
    expect(screen.getByText('+12')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('coin-rise-711').props.style).opacity).toBeGreaterThan(0.9);
    // 320 + 12 = 332 for the logged-in user. The header shows the points of the pond's owner,
    // 1002, and stays at 900.
    expect(store.getState().User.points).toBe(332);
    expect(screen.getByTestId('pond-coins').props.children).toBe(900);
    expect(bubbleOpacity(711)).toBe(0.6);
  });

  it('stores no count when the theft answer gives no amount', async () => {
    servePond({ coins: [coin({ id: 711, user_id: 1002 })] });
    server.use(http.post(api('point-stolen-records'), () => HttpResponse.json({ data: { point_record: null } })));
    await open('CoinSteal', { userId: 1002 });
    await press('coin-bubble-711');
    expect(store.getState().User.points).toBe(320);
    // The rising text remains in the tree but is fully transparent, so its opacity is checked and
    // not its absence.
    expect(StyleSheet.flatten(screen.getByTestId('coin-rise-711').props.style).opacity).toBe(0);
  });

  it('leaves a bubble dim and inert after a failed theft', async () => {
    const { sent } = servePond({ coins: [coin({ id: 711, user_id: 1002 })] });
    server.use(
      http.post(api('point-stolen-records'), () => {
        sent.push('POST');
        return HttpResponse.json({ message: '这个金币偷不了哦' }, { status: 400 });
      }),
    );
    await open('CoinSteal', { userId: 1002 });
    await press('coin-bubble-711');
    // The refused bubble must ignore this tap: a failure does not make it available for another
    // try.
    await press('coin-bubble-711');
    expect(sent.filter((entry) => entry === 'POST')).toHaveLength(1);
    expect(bubbleOpacity(711)).toBe(0.6);
    expect(store.getState().User.points).toBe(320);
  });

  it.each([
    ['stolen from once', { point_stolen_records_count: 1 }],
    ['not stealable', { stealable: false }],
    ['growing', { collectable: false, collected_countdown: 600 }],
  ])("dims another user's bubble that is %s and sends nothing for it", async (_name, fields) => {
    // Each row spoils one condition of a coin that could otherwise be stolen, so each has to block
    // the theft by itself.
    const { sent } = servePond({ coins: [coin({ id: 711, user_id: 1002, ...fields })] });
    await open('CoinSteal', { userId: 1002 });
    await press('coin-bubble-711');
    expect(bubbleOpacity(711)).toBe(0.6);
    expect(sent).not.toContain('POST point-stolen-records');
  });
});

describe('the pet', () => {
  it.each([
    [0.1, '睡觉中...', 'pet-sleeping'],
    [0.9, '躺平中...', 'pet-reading'],
  ])('draws a sleeping pet asleep or lying flat at random (%s)', async (random, text, picture) => {
    // The picture is chosen with Math.random, so fixing its value makes each branch repeatable:
    // 0.1 gives the sleeping pet and 0.9 the reading one.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    servePond({ pets: [{ ...PET, status: 3, power: 19 }] });
    await open('CoinCollection', { userId: 1001 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('pet-power-warning')).toBeTruthy();
  });

  // The answer for a pet on a tour nests the pet beside its tour, whereas the other fixtures are
  // the bare pet record. The pond has to accept both shapes from the same path.
  const touring = (countdown: number) => ({
    pet: { ...PET, status: 1 },
    progressing_tour: { ends_countdown: countdown },
  });
  // Moves the clock in steps of 100 ms and notes the end of each step in which the pet was
  // fetched. Times are therefore rounded up to the next 100 ms, and fetches made before the call,
  // such as the one on opening, are not counted.
  const fetchTimes = async (sent: string[], ms: number) => {
    const times: number[] = [];
    const count = () => sent.filter((entry) => entry === 'GET simulation-pets/501').length;
    for (let at = 100; at <= ms; at += 100) {
      const before = count();
      await advanceTimers(100);
      if (count() > before) times.push(at);
    }
    return times;
  };

  // Fractions of a second are cut off, not rounded: 59.5 s shows as 00:59 and not as 01:00.
  it.each([
    [3725, '01:02'],
    [59.5, '00:59'],
  ])('hides the card of a pet on a tour and shows %s s left as %s', async (countdown, clock) => {
    servePond({ pets: [touring(countdown)] });
    await open('CoinCollection', { userId: 1001 });
    expect(screen.getByTestId('pet-tour-clock').props.children).toBe(clock);
    expect(screen.queryByTestId('pet-info-card')).toBeNull();
    // A tap normally flips the card in and out; during a tour it must not bring the card up.
    await press('pet-figure');
    expect(screen.queryByTestId('pet-info-card')).toBeNull();
  });

  it('asks for the pet once, when less than a second of the tour is left', async () => {
    // The second answer is a pet at home, so one fetch is enough. Of 3 s, less than one is left
    // just after 2000 ms, which gives the window below; the rest of the 20 s shows that no further
    // fetch follows.
    const { sent } = servePond({ pets: [touring(3), PET] });
    await open('CoinCollection', { userId: 1001 }, 0);
    const times = await fetchTimes(sent, 20000);
    expect(times).toHaveLength(1);
    expect(times[0]).toBeGreaterThan(2000);
    expect(times[0]).toBeLessThanOrEqual(2300);
    expect(screen.getByText('饥饿中...')).toBeTruthy();
  });

  it('asks again for a pet whose tour stays at zero only every 5 s and three times in a row', async () => {
    // After the first fetch the server keeps answering with a tour at zero, since the last entry
    // of pets repeats. Without a gap and a limit this would turn into a stream of requests; 40 s
    // is long enough for a fourth one to show up.
    const { sent } = servePond({ pets: [touring(2), touring(0)] });
    await open('CoinCollection', { userId: 1001 }, 0);
    const times = await fetchTimes(sent, 40000);
    expect(times).toHaveLength(3);
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(5000);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(5000);
  });

  it('flips the info card on a tap; its feed button opens the shop for this pet, on any pond', async () => {
    servePond({
      users: { 1002: { ...OTHER, simulation_pet: { ...PET, id: 502, owner_id: 1002 } } },
      pets: [{ ...PET, id: 502 }],
    });
    await open('CoinSteal', { userId: 1002 });
    expect(screen.getByTestId('pet-info-card')).toBeTruthy();
    await press('pet-figure');
    expect(screen.queryByTestId('pet-info-card')).toBeNull();
    // The card is visible at first and the previous tap hid it, so this one brings it back and
    // with it the feed button.
    await press('pet-figure');
    await press('pet-feed', 1000);
    // The shop gets the id of the pet on this pond, 502, although the pond belongs to someone
    // else.
    expect(current()).toMatchObject({ name: 'CoinStore', params: { petId: 502 } });
  });
});

describe('tour rewards', () => {
  const tours = [
    { id: 1, prize_display: '20金币' },
    { id: 2, prize_display: '翻倍卡' },
  ];

  it('stacks the unreceived tours 1.5 s after opening; a tap receives the top one, then refreshes the user', async () => {
    const { sent, urls, bodies } = servePond({ tours });
    server.use(
      http.put(api('simulation-tours/:id'), async ({ params, request }) => {
        sent.push('PUT simulation-tours/' + params.id);
        bodies.push(await request.json());
        await delay(200);
        return HttpResponse.json({ data: {} });
      }),
    );
    // At 1400 ms the tours must not have been requested yet; the next 200 ms carry the clock past
    // the 1.5 s mark.
    await open('CoinCollection', { userId: 1001 }, 1400);
    expect(sent).not.toContain('GET simulation-tours');
    await advanceTimers(200);
    expect(new URL(urls.find((url) => url.includes('simulation-tours'))!).search).toBe('?filter=unreceived');
    expect(screen.getByText(/【翻倍卡】/)).toBeTruthy();
    const before = sent.length;
    await press('tour-card-2', 100);
    // The answer takes 200 ms and only 100 have passed, so the card disappears at the tap without
    // waiting for the server.
    expect(screen.queryByTestId('tour-card-2')).toBeNull();
    expect(screen.getByText(/【20金币】/)).toBeTruthy();
    expect(bodies.at(-1)).toEqual({ received_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    // While the receipt is unanswered there is no user refresh. It follows only after the answer,
    // so that the refreshed user can already include the reward.
    expect(sent.slice(before)).toEqual(['PUT simulation-tours/2']);
    await advanceTimers(200);
    expect(sent.slice(before)).toEqual(['PUT simulation-tours/2', 'GET users/me']);
    await press('tour-card-1', 300);
    // Once the last card is received, the container of the stack goes as well.
    expect(screen.queryByTestId('tour-reward-cards')).toBeNull();
  });

  it('asks for the tours again when the pet of the owner record changes', async () => {
    const { sent } = servePond({ tours });
    await open('CoinCollection', { userId: 1001 }, 2000);
    // 501 is the pet in the owner's record. This second request comes within 50 ms, without the
    // 1.5 s delay of the first.
    emit('ON_PET_501_UPDATE', 501);
    await advanceTimers(50);
    expect(sent.filter((entry) => entry === 'GET simulation-tours')).toHaveLength(2);
  });
});

describe('pond buttons, coin header and visitors', () => {
  it.each([
    [false, 1],
    [undefined, 1],
    [true, 0],
  ])('marks the check-in button while check_in_today is %s', async (checkedIn, dots) => {
    // Changes the logged-in user in the store, while the owner record from servePond still says
    // false. The row with true therefore shows that the dot follows the store. An undefined value
    // counts as not checked in.
    dispatch({ type: 'USER_UPDATE', user: { check_in_today: checkedIn } });
    servePond();
    await open('CoinCollection', { userId: 1001 });
    expect(screen.queryAllByTestId('red-dot')).toHaveLength(dots);
  });

  // Only the store button passes a parameter, the id of the pet it buys for; the other screens
  // open without any.
  it.each([
    ['pond-check-in', 'CheckIn', undefined],
    ['pond-ranking', 'CoinRanking', undefined],
    ['pond-store', 'CoinStore', { petId: 501 }],
    ['pond-coin-header', 'CoinsRecords', undefined],
  ])('%s opens %s', async (testID, name, params) => {
    servePond();
    await open('CoinCollection', { userId: 1001 });
    await press(testID, 1000);
    expect(current()).toMatchObject({ name, params });
  });

  it("does nothing for the coin header of another user's pond", async () => {
    servePond();
    await open('CoinSteal', { userId: 1002 });
    await press('pond-coin-header', 1000);
    expect(current()?.name).toBe('CoinSteal');
  });

  // The row shows updated_at in two pieces, 12-30 for the day and 08:12 for the time, and leaves
  // out the year and the seconds.
  const visitor = {
    id: 9501,
    visitor: { id: 1002, name: '省钱达人', avatar: 'avatars/avatar-1002.png' },
    total_stolen_points: 20,
    type_display: '偷走了你20金币',
    updated_at: '2026-12-30 08:12:00',
  };

  it("opens a visitor's pond from the own pond, and nothing from another's", async () => {
    servePond({ visitors: [visitor] });
    await open('CoinSteal', { userId: 1002 });
    expect(screen.getByText('偷走了你20金币')).toBeTruthy();
    expect(screen.getByText('12-30')).toBeTruthy();
    expect(screen.getByText('08:12')).toBeTruthy();
    await press('visitor-row-9501', 1000);
    expect(current()).toMatchObject({ name: 'CoinSteal', params: { userId: 1002 } });
    // The first screen has to go before the second is rendered, because screen and navigationRef
    // each refer to a single running tree.
    screen.unmount();
    servePond({ visitors: [visitor] });
    await open('CoinCollection', { userId: 1001 });
    await press('visitor-row-9501', 1000);
    expect(current()).toMatchObject({ name: 'CoinSteal', params: { userId: 1002 } });
    // The entry below the top is still the own pond, so the visitor's pond was placed on top of it
    // and going back returns there.
    expect(
      navigationRef
        .getRootState()
        ?.routes.map((route) => route.name)
        .at(-2),
    ).toBe('CoinCollection');
  });
});

describe('leaving', () => {
  it('goes no further with an owner that arrives after the pond has gone', async () => {
    const { sent } = servePond();
    // This handler does not log itself, so sent stays empty unless the pond asks for something
    // else.
    server.use(
      http.get(api('users/:id'), async () => {
        await delay(500);
        return HttpResponse.json({ data: { ...ME, simulation_pet: PET } });
      }),
    );
    await open('CoinCollection', { userId: 1001 }, 100);
    screen.unmount();
    await advanceTimers(2000);
    // The screen is gone after 100 ms and the owner arrives at 500 ms. An empty list shows that
    // the late answer starts no request for the pet, the coins, the tours or the visitors, and
    // that none was made before the owner was known.
    expect(sent).toEqual([]);
  });
});
