/*
 * Runs the API functions against a fake fetch and checks both what they send and what they return
 * or throw. A test pushes its replies first; each request is then recorded in `sent` and takes the
 * next reply from `replies`, so replies must be pushed in the order of the calls. The CASES table
 * puts every listed endpoint through the same tests, while sign-in, logout and calls with their
 * own way of handling a status or the tokens get separate blocks. Stored tokens, queue and record
 * are set afresh before each test.
 */
import * as api from '#/net/api';
import { AuthError } from '#/net/rest';
import { clearTokens, getAccessToken, getRefreshToken, storeTokens } from '#/net/tokens';
import * as secureStore from '#/platform/secure-store';
import { useGameStore } from '#/state/game-store';

// Keeps logout away from the real Google module; the logout block fetches this same mock to make
// it fail once.
jest.mock('#/net/google', () => ({ signOutGoogle: jest.fn(async () => {}) }));
// The version must equal the one that the submitBugReport row expects in its body.
jest.mock('#/settings', () => ({ settings: { appVersion: '0.1.0', apiUrl: '' } }));

const BASE = 'http://server.test';
/**
 * These differ from the pair that beforeEach stores, so a test can tell whether a call saved the
 * reply's tokens or kept the old ones.
 */
const TOKENS = { accessToken: 'fresh-access', refreshToken: 'fresh-refresh' };

/**
 * One recorded request. The body is parsed back from JSON, so tests compare its values and not the
 * order of its keys.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * `raw` wins over `body` and is for text that is not JSON; with neither, the reply's text is
 * empty.
 */
type Reply = { status: number; body?: unknown; raw?: string };

let replies: Reply[] = [];
let sent: Sent[] = [];

/**
 * Has just a status, ok, a null body and json(). Code that read a reply by another route, such as
 * text() or its headers, would need that added here.
 */
function fakeResponse({ status, body, raw }: Reply) {
  const text = raw ?? (body === undefined ? '' : JSON.stringify(body));
  return {
    status,
    ok: status >= 200 && status < 300,
    body: null,
    // The text is parsed only when json() is called, so '<html>' or an empty text rejects there,
    // as with a real response, and not while the reply is being made.
    json: async () => JSON.parse(text),
  };
}

beforeEach(async () => {
  replies = [];
  sent = [];
  // A new mock for each test, so a mockRejectedValueOnce that was never used up cannot leak into
  // the next one.
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before a reply is picked, so a request with no reply queued still shows up. A
    // missing method counts as GET, which is also fetch's own default.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // Error reports get a 200 of their own and take nothing from the queue; otherwise the report
    // that sendCommand makes after a refusal could use up the reply meant for the next call. With
    // an empty queue shift() gives undefined, and the fake fetch rejects when fakeResponse takes
    // it apart.
    return fakeResponse(url.endsWith('/api/client-error') ? { status: 200 } : replies.shift()!);
  }) as unknown as typeof fetch;
  useGameStore.setState({ serverUrl: BASE });
  // Awaited so that the pair is in place before the test body runs: rows with `auth` expect
  // 'Bearer stored-access', and the failure tests check that this pair is still there.
  await storeTokens('stored-access', 'stored-refresh');
});

/**
 * Leaves the error reports out, so that counts and positions refer only to the calls under test.
 */
const calls = () => sent.filter((s) => !s.url.endsWith('/api/client-error'));

/**
 * One endpoint call and what the shared tests expect of it. `path` is written as it goes over the
 * wire, already encoded: 'sewer rat' must arrive as sewer%20rat, and the slash in 'rats/of the
 * sewer' as %2F, so that it does not start a new path segment.
 */
interface Case {
  name: string;
  /**
   * A function, so the request starts inside a test, after beforeEach has installed the fake
   * fetch, and not while the table is being built.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  auth: boolean;
  /** Absent: no body at all. */
  body?: unknown;
  /** The body field the call returns; 'body' for the whole body, 'nothing' for none. */
  returns: string;
  /**
   * The key of a refusal's body that holds the text to show; a text under the other key must be
   * ignored.
   */
  field: 'message' | 'error';
  /**
   * Expected when `field` is missing or empty, and for 'error' rows also when the refusal is not
   * JSON.
   */
  fallback: string;
}

/**
 * Never aborted, so the rows that pass it exercise the optional argument while their request still
 * runs to its end.
 */
const signal = new AbortController().signal;

// One row per endpoint, kept on one line each so the table reads as a table.
// prettier-ignore
const CASES: Case[] = [
  // Sign-in, account and session
  { name: 'register', call: () => api.register('a@b.c', 'pw 1', '2001-02-03'), method: 'POST', path: '/api/auth/register', auth: false, body: { email: 'a@b.c', password: 'pw 1', dateOfBirth: '2001-02-03' }, returns: 'body', field: 'message', fallback: 'Registration failed' },
  { name: 'login', call: () => api.login('a@b.c', 'pw'), method: 'POST', path: '/api/auth/login', auth: false, body: { email: 'a@b.c', password: 'pw' }, returns: 'body', field: 'message', fallback: 'Login failed' },
  { name: 'loginWithGoogle without a birth date', call: () => api.loginWithGoogle('id-tok'), method: 'POST', path: '/api/auth/google', auth: false, body: { idToken: 'id-tok' }, returns: 'body', field: 'message', fallback: 'Google sign-in failed' },
  { name: 'loginWithGoogle with a birth date', call: () => api.loginWithGoogle('id-tok', '2000-01-09'), method: 'POST', path: '/api/auth/google', auth: false, body: { idToken: 'id-tok', dateOfBirth: '2000-01-09' }, returns: 'body', field: 'message', fallback: 'Google sign-in failed' },
  { name: 'deleteAccount with a password', call: () => api.deleteAccount({ password: 'pw' }), method: 'POST', path: '/api/auth/delete-account', auth: true, body: { password: 'pw' }, returns: 'body', field: 'message', fallback: 'Failed to delete account' },
  { name: 'deleteAccount with nothing given', call: () => api.deleteAccount({}), method: 'POST', path: '/api/auth/delete-account', auth: true, body: {}, returns: 'body', field: 'message', fallback: 'Failed to delete account' },
  { name: 'createCharacter', call: () => api.createCharacter('Aldric', ''), method: 'POST', path: '/api/character', auth: true, body: { name: 'Aldric', description: '' }, returns: 'body', field: 'message', fallback: 'Character creation failed' },
  { name: 'getGameState', call: () => api.getGameState(), method: 'GET', path: '/api/game/state', auth: true, returns: 'body', field: 'message', fallback: 'Failed to load game state' },
  { name: 'sendCommand without a target', call: () => api.sendCommand('look', 0), method: 'POST', path: '/api/game/command', auth: true, body: { input: 'look' }, returns: 'body', field: 'message', fallback: 'Command failed' },
  { name: 'sendCommand at a merchant', call: () => api.sendCommand('buy candle', -3), method: 'POST', path: '/api/game/command', auth: true, body: { input: 'buy candle', targetSpawnId: -3 }, returns: 'body', field: 'message', fallback: 'Command failed' },
  { name: 'submitBugReport', call: () => api.submitBugReport('Bad', 'It broke', 'ui'), method: 'POST', path: '/api/bugs', auth: true, body: { title: 'Bad', description: 'It broke', category: 'ui', appVersion: '0.1.0' }, returns: 'body', field: 'message', fallback: 'Failed to submit bug report' },
  // Game actions
  { name: 'claimBonus', call: () => api.claimBonus('both'), method: 'POST', path: '/api/game/bonus-claim', auth: true, body: { rewardType: 'both' }, returns: 'body', field: 'message', fallback: 'Bonus claim failed' },
  { name: 'startTutorial', call: () => api.startTutorial(), method: 'POST', path: '/api/game/tutorial-start', auth: true, body: {}, returns: 'body', field: 'message', fallback: 'Failed to start tutorial' },
  { name: 'completeTutorial', call: () => api.completeTutorial(), method: 'POST', path: '/api/game/tutorial-complete', auth: true, body: {}, returns: 'body', field: 'message', fallback: 'Failed to mark tutorial complete' },
  { name: 'claimWorkAd', call: () => api.claimWorkAd(), method: 'POST', path: '/api/game/work-claim', auth: true, returns: 'body', field: 'message', fallback: 'Work claim failed' },
  { name: 'claimHouseLoan', call: () => api.claimHouseLoan(2, 'place'), method: 'POST', path: '/api/game/race/house-loan', auth: true, body: { ratId: 2, betType: 'place' }, returns: 'body', field: 'message', fallback: 'House loan failed' },
  { name: 'deathRevive', call: () => api.deathRevive(), method: 'POST', path: '/api/game/death-revive', auth: true, body: {}, returns: 'body', field: 'message', fallback: 'Revive failed' },
  { name: 'respawn', call: () => api.respawn(), method: 'POST', path: '/api/game/respawn', auth: true, body: {}, returns: 'body', field: 'message', fallback: 'Respawn failed' },
  { name: 'acceptQuestFromGiver', call: () => api.acceptQuestFromGiver('lost-lantern'), method: 'POST', path: '/api/game/quest-giver/accept', auth: true, body: { questSlug: 'lost-lantern' }, returns: 'body', field: 'message', fallback: 'Failed to accept quest' },
  { name: 'activateWard', call: () => api.activateWard('portable'), method: 'POST', path: '/api/game/ward/activate', auth: true, body: { type: 'portable' }, returns: 'body', field: 'error', fallback: 'Failed to activate ward' },
  { name: 'deactivateWard', call: () => api.deactivateWard(), method: 'POST', path: '/api/game/ward/deactivate', auth: true, body: {}, returns: 'body', field: 'error', fallback: 'Failed to deactivate ward' },
  // Dialog data
  { name: 'fetchMapData', call: () => api.fetchMapData(), method: 'GET', path: '/api/game/map', auth: true, returns: 'body', field: 'message', fallback: 'Failed to load map' },
  { name: 'fetchBoardQuests', call: () => api.fetchBoardQuests(), method: 'GET', path: '/api/game/board', auth: true, returns: 'quests', field: 'message', fallback: 'Failed to load board quests' },
  { name: 'fetchQuestInfo of a slug holding "/" and a space', call: () => api.fetchQuestInfo('rats/of the sewer'), method: 'GET', path: '/api/game/quest/rats%2Fof%20the%20sewer', auth: true, returns: 'quest', field: 'message', fallback: 'Failed to load quest info' },
  { name: 'fetchNpcInfo', call: () => api.fetchNpcInfo('sewer rat'), method: 'GET', path: '/api/game/npc/sewer%20rat', auth: true, returns: 'npc', field: 'message', fallback: 'Failed to load creature info' },
  { name: 'fetchQuestGiverData', call: () => api.fetchQuestGiverData('brother/aldous'), method: 'GET', path: '/api/game/quest-giver/brother%2Faldous', auth: true, returns: 'body', field: 'message', fallback: 'Failed to load quest giver data' },
  { name: 'fetchFactionInfo', call: () => api.fetchFactionInfo(), method: 'GET', path: '/api/game/faction', auth: true, returns: 'faction', field: 'message', fallback: 'Failed to load faction info' },
  { name: 'fetchShopData', call: () => api.fetchShopData({ signal }), method: 'GET', path: '/api/game/shop', auth: true, returns: 'shop', field: 'message', fallback: 'Failed to load shop data' },
  { name: 'fetchBrewData', call: () => api.fetchBrewData(), method: 'GET', path: '/api/game/brew', auth: true, returns: 'brew', field: 'message', fallback: 'Failed to load brew data' },
  { name: 'fetchJobs', call: () => api.fetchJobs({ signal }), method: 'GET', path: '/api/game/jobs', auth: true, returns: 'jobs', field: 'message', fallback: 'Failed to load jobs' },
  { name: 'fetchProperties', call: () => api.fetchProperties(), method: 'GET', path: '/api/game/properties', auth: true, returns: 'properties', field: 'message', fallback: 'Failed to load properties' },
  { name: 'fetchBounties', call: () => api.fetchBounties(), method: 'GET', path: '/api/game/bounties', auth: true, returns: 'body', field: 'error', fallback: 'Failed to load bounties' },
  { name: 'fetchWardInfo', call: () => api.fetchWardInfo(), method: 'GET', path: '/api/game/ward', auth: true, returns: 'ward', field: 'message', fallback: 'Failed to load ward info' },
  { name: 'fetchWarrants', call: () => api.fetchWarrants(), method: 'GET', path: '/api/game/warrants', auth: true, returns: 'body', field: 'message', fallback: 'Failed to load warrant data' },
  { name: 'fetchPitFightData', call: () => api.fetchPitFightData(), method: 'GET', path: '/api/game/pit-fight', auth: true, returns: 'body', field: 'message', fallback: 'Failed to load pit fight data' },
  { name: 'fetchRaceData', call: () => api.fetchRaceData(), method: 'GET', path: '/api/game/race', auth: true, returns: 'body', field: 'message', fallback: 'Failed to load race data' },
  // Dialog actions
  { name: 'postBounty', call: () => api.postBounty('Mira', 75), method: 'POST', path: '/api/game/bounty', auth: true, body: { targetName: 'Mira', crowns: 75 }, returns: 'nothing', field: 'error', fallback: 'Failed to post bounty' },
  { name: 'cancelBountyApi', call: () => api.cancelBountyApi(), method: 'DELETE', path: '/api/game/bounty', auth: true, returns: 'nothing', field: 'error', fallback: 'Failed to cancel bounty' },
  { name: 'payoffBounty', call: () => api.payoffBounty(), method: 'POST', path: '/api/game/bounty/payoff', auth: true, returns: 'nothing', field: 'error', fallback: 'Failed to pay off bounty' },
  { name: 'issueWarrant', call: () => api.issueWarrant('Mira', 'Theft'), method: 'POST', path: '/api/game/warrant', auth: true, body: { targetName: 'Mira', reason: 'Theft' }, returns: 'nothing', field: 'message', fallback: 'Failed to issue warrant' },
  { name: 'cancelWarrant', call: () => api.cancelWarrant('w-9'), method: 'POST', path: '/api/game/warrant/cancel', auth: true, body: { warrantId: 'w-9' }, returns: 'nothing', field: 'message', fallback: 'Failed to cancel warrant' },
];

// Readable to every endpoint; a dialog's record comes back read, with the fields it lacked filled.
const SUCCESS_BODY = {
  tokens: TOKENS,
  quests: [{ slug: 'q', title: 'Q' }],
  rooms: [],
  quest: { slug: 'q', title: 'Q' },
  npc: { slug: 'n', name: 'N', description: '' },
  faction: { slug: 'f', name: 'F' },
  shop: { balance: 1, discount: 0, vendors: [] },
  brew: { minIngredients: 2 },
  jobs: { available: [] },
  properties: { all: [] },
  ward: { hasWard: true },
  output: [],
};

/**
 * Gives the key that the endpoint must not read: 'error' for a 'message' row, and the reverse.
 */
const other = (field: 'message' | 'error') => (field === 'message' ? 'error' : 'message');

// The row's name becomes the block's title, so two rows for one function need names that tell them
// apart, as the loginWithGoogle rows have.
describe.each(CASES)('$name', ({ call, method, path, auth, body, returns, field, fallback }) => {
  it('sends its request', async () => {
    // The same body serves every row. It has to include `tokens`, because the sign-in calls fail
    // on a success that lacks a token pair.
    replies.push({ status: 200, body: SUCCESS_BODY });
    await call();

    // One request exactly: a success must not cause a retry or a second call.
    expect(calls()).toHaveLength(1);
    const request = calls()[0]!;
    // For a row without `body` the expected value is undefined, which matches only a request that
    // was sent without one.
    expect(request).toMatchObject({ url: `${BASE}${path}`, method, body });
    expect(request.headers['Content-Type']).toBe('application/json');
    // A token is stored for the rows without `auth` too, so undefined here shows that the call
    // left it out and not that there was none to send.
    expect(request.headers.Authorization).toBe(auth ? 'Bearer stored-access' : undefined);
  });

  it('returns what its callers need', async () => {
    replies.push({ status: 200, body: SUCCESS_BODY });
    // Turns `returns` into a value: the whole body, undefined, or one field, so 'quests' gives [{
    // slug: 'q', title: 'Q' }]. Since 'body' and 'nothing' have a meaning of their own, no field
    // of SUCCESS_BODY can go by those names.
    const expected =
      returns === 'body'
        ? SUCCESS_BODY
        : returns === 'nothing'
          ? undefined
          : SUCCESS_BODY[returns as keyof typeof SUCCESS_BODY];
    // Objects are matched loosely because a record may come back with more than was sent: the brew
    // reply holds only minIngredients, and its reader fills in the lists. toMatchObject accepts
    // only objects as the expected value, so undefined takes the other branch.
    if (typeof expected === 'object' && expected !== null) {
      await expect(call()).resolves.toMatchObject(expected);
    } else {
      await expect(call()).resolves.toEqual(expected);
    }
  });

  // The keys come from the row. For postBounty the refusals are { error: 'The server says no' }, {
  // error: '' } and { message: 'Not this one' }; the first shows the server's text and the other
  // two 'Failed to post bounty'.
  it.each([
    ['its own field', { [field]: 'The server says no' }, 'The server says no'],
    ['an empty text', { [field]: '' }, fallback],
    ['only the other field', { [other(field)]: 'Not this one' }, fallback],
  ])('on a refusal reads %s', async (_case, refusal, message) => {
    replies.push({ status: 400, body: refusal });
    await expect(call()).rejects.toThrow(message);
  });

  it('on a body that is not JSON names the status where it reads the message', async () => {
    replies.push({ status: 502, raw: '<html>Bad gateway</html>' });
    // With the same 502 page, login must say 'Unexpected server response (502)' and postBounty
    // 'Failed to post bounty'. The status is named only by endpoints that read 'message'.
    await expect(call()).rejects.toThrow(
      field === 'message' ? 'Unexpected server response (502)' : fallback,
    );
  });
});

describe('sign-in requests', () => {
  it('store the new tokens before they return', async () => {
    replies.push({ status: 200, body: { userId: 'u1', hasCharacter: true, tokens: TOKENS } });
    await api.login('a@b.c', 'pw');
    // Read straight after login resolves, with no further wait, so a login that returned before
    // its tokens were saved could be caught here.
    expect(await getAccessToken()).toBe('fresh-access');
    expect(await getRefreshToken()).toBe('fresh-refresh');
  });

  it('throw an AuthError with the status, and for Google the code and new-user flag', async () => {
    replies.push({
      status: 403,
      body: { message: 'Confirm your age', error: 'age_confirmation_required', isNewUser: true },
    });
    // Catching the error as a value lets several checks look at the same one. Had the call
    // succeeded, its result would land here instead and fail the instance check.
    const refusal = await api.loginWithGoogle('id-tok').catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(AuthError);
    expect(refusal).toMatchObject({
      name: 'AuthError',
      message: 'Confirm your age',
      status: 403,
      error: 'age_confirmation_required',
      isNewUser: true,
    });

    replies.push({ status: 401, body: { error: 'bad', message: 'Wrong password' } });
    const plain = await api.login('a@b.c', 'pw').catch((e: unknown) => e);
    expect(plain).toMatchObject({ name: 'AuthError', status: 401, message: 'Wrong password' });
    // The reply did carry a code, 'bad', but login does not put it on its error; only the Google
    // sign-in does so above.
    expect(plain).not.toHaveProperty('error');
    // A refused sign-in must leave the earlier session as it was.
    expect(await getAccessToken()).toBe('stored-access');
  });

  // All these replies have a 2xx status, so the failure has to come from checking the tokens
  // themselves. One row uses 201 to show that the number in the message follows the reply.
  it.each<[string, Reply]>([
    ['no tokens', { status: 200, body: { userId: 'u1', hasCharacter: true } }],
    ['tokens of null', { status: 201, body: { userId: 'u1', tokens: null } }],
    ['no refresh token', { status: 200, body: { tokens: { accessToken: 'a' } } }],
    ['a token that is no text', { status: 200, body: { tokens: { ...TOKENS, accessToken: 7 } } }],
    ['a body that is not JSON', { status: 200, raw: 'OK' }],
  ])(
    'fail clearly on a success that carries %s, and keep the stored pair',
    async (_case, reply) => {
      for (const signIn of [
        () => api.login('a@b.c', 'pw'),
        () => api.register('a@b.c', 'pw', '2001-02-03'),
        () => api.loginWithGoogle('id-tok'),
      ]) {
        // Pushed once per sign-in, since each call takes one reply off the queue. Reusing the
        // object is fine because fakeResponse builds a new response from it every time.
        replies.push(reply);
        const failure = await signIn().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(AuthError);
        expect(failure).toMatchObject({
          message: `Unexpected server response (${reply.status})`,
          status: reply.status,
        });
      }
      // Checked after all three sign-ins. The reply without a refresh token does hold the access
      // token 'a', so saving the tokens one at a time before checking both would show up here.
      expect(await getAccessToken()).toBe('stored-access');
      expect(await getRefreshToken()).toBe('stored-refresh');
    },
  );
});

// getCharacter, fetchLevelTitles and healthCheck have no row in CASES because they answer some
// refusals with a value or a fixed text where the table expects the server's message.
describe('special replies', () => {
  it('getCharacter gives null for an account without a character, and a fixed text otherwise', async () => {
    replies.push({ status: 404, body: { message: 'none' } });
    await expect(api.getCharacter()).resolves.toBeNull();
    replies.push({ status: 500, body: { message: 'Database on fire' } });
    // The server's own text, 'Database on fire', must not reach the player, hence the exact match.
    await expect(api.getCharacter()).rejects.toThrow(/^Failed to load character$/);
    replies.push({ status: 403, body: { message: 'banned' } });
    // The text is the same for a 403 and a 500, so a caller can tell them apart only by the status
    // on the error.
    await expect(api.getCharacter()).rejects.toMatchObject({
      message: 'Failed to load character',
      status: 403,
    });
    replies.push({ status: 200, body: { character: { charId: 'c1' } } });
    await expect(api.getCharacter()).resolves.toEqual({ character: { charId: 'c1' } });
  });

  it('fetchLevelTitles falls back to an empty list instead of failing', async () => {
    replies.push({ status: 503, body: { message: 'busy' } });
    // fetchLevelTitles returns the empty list as soon as it sees that the reply is not ok, so the
    // refusal's body is never read.
    await expect(api.fetchLevelTitles()).resolves.toEqual([]);
    replies.push({ status: 200, body: [{ minLevel: 1, title: 'Newcomer' }] });
    await expect(api.fetchLevelTitles()).resolves.toEqual([{ minLevel: 1, title: 'Newcomer' }]);
    // The first recorded call is the refused one; this request carries the token although its
    // failure is swallowed.
    expect(calls()[0]!.headers.Authorization).toBe('Bearer stored-access');
  });

  it('healthCheck answers null instead of throwing, and sends no token', async () => {
    replies.push({ status: 500, body: { message: 'sick' } });
    await expect(api.healthCheck()).resolves.toBeNull();
    // This replaces the fake fetch for one call, so nothing is recorded and no reply is used up.
    // It stands for a server that cannot be reached, where there is no status at all.
    (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(api.healthCheck()).resolves.toBeNull();
    replies.push({ status: 200, body: { status: 'ok' } });
    await expect(api.healthCheck()).resolves.toEqual({ status: 'ok' });
    // The first entry is the request answered with 500, because the rejected one in between was
    // never recorded.
    expect(calls()[0]).toMatchObject({ url: `${BASE}/api/health`, method: 'GET' });
    expect(calls()[0]!.headers.Authorization).toBeUndefined();
  });

  it('deleteAccount clears both tokens before it returns', async () => {
    replies.push({ status: 200, body: { message: 'gone' } });
    await api.deleteAccount({ confirmText: 'DELETE MY ACCOUNT' });
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
  });

  it('deleteAccount succeeds once the server deleted, even when the device keeps the tokens', async () => {
    // Makes removal from the device's store fail while the server's answer is a success. The
    // account is gone by then, so an error would wrongly tell the player that the deletion had
    // failed.
    const refuse = jest
      .spyOn(secureStore, 'deleteStored')
      .mockRejectedValue(new Error('Keystore unavailable'));
    replies.push({ status: 200, body: { message: 'gone' } });
    try {
      await expect(api.deleteAccount({ password: 'pw' })).resolves.toEqual({ message: 'gone' });
      // Shows that the failing removal was really attempted; without this the test would also pass
      // if the tokens were never touched.
      expect(refuse).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests that clear tokens would meet the
      // same rejection.
      refuse.mockRestore();
    }
  });

  it('a refused deleteAccount keeps the tokens', async () => {
    replies.push({ status: 403, body: { message: 'Incorrect password' } });
    await expect(api.deleteAccount({ password: 'x' })).rejects.toThrow('Incorrect password');
    // The account still exists after a refusal, so the player has to stay signed in.
    expect(await getAccessToken()).toBe('stored-access');
  });

  it('sendCommand attaches the status to its error and reports the refusal', async () => {
    replies.push({ status: 429, body: { message: 'Too fast' } });
    // The name is the plain 'Error', since AuthError belongs to the sign-in calls; the status is
    // added to it as a field.
    await expect(api.sendCommand('look')).rejects.toMatchObject({
      name: 'Error',
      message: 'Too fast',
      status: 429,
    });
    // Looked up in `sent` because calls() filters the reports out. The reported url is the bare
    // path, without the server's address.
    const report = sent.find((s) => s.url === `${BASE}/api/client-error`);
    expect(report?.body).toMatchObject({
      errorType: 'Error',
      message: 'Too fast',
      httpStatus: 429,
      url: '/api/game/command',
    });
  });

  it('only sendCommand reports a refused reply', async () => {
    replies.push({ status: 500, body: { message: 'no' } });
    await expect(api.fetchShopData()).rejects.toThrow('no');
    // A report might be started without being awaited, so this lets a turn of pending promise
    // callbacks pass before checking that none was sent.
    await Promise.resolve();
    expect(sent.filter((s) => s.url.endsWith('/api/client-error'))).toEqual([]);
  });
});

describe('logout', () => {
  // The same mock object that the API code gets, so making it reject here changes what logout
  // meets.
  const { signOutGoogle } = jest.requireMock<{ signOutGoogle: jest.Mock }>('#/net/google');

  it('ends the session on the server with the refresh token only, then forgets both tokens', async () => {
    replies.push({ status: 200, body: { ok: true } });
    await api.logout();
    // Compares the complete list, so a second request or an Authorization header would fail the
    // test: the refresh token in the body is the only credential sent.
    expect(calls()).toEqual([
      {
        url: `${BASE}/api/auth/logout`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { refreshToken: 'stored-refresh' },
      },
    ]);
    expect(signOutGoogle).toHaveBeenCalled();
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
  });

  it('never fails: an unreachable server and a failing Google sign-out still sign out', async () => {
    // Both steps fail in the same logout, which shows that neither failure stops the remaining
    // work. Each rejection applies to a single call, so the mocks then behave normally again.
    (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
    signOutGoogle.mockRejectedValueOnce(new Error('Play services gone'));
    await expect(api.logout()).resolves.toBeUndefined();
    // The local token goes even though the server never heard of the logout.
    expect(await getRefreshToken()).toBeNull();
  });

  it('sends nothing without a stored refresh token', async () => {
    // Removes the pair that beforeEach stored, which leaves logout without a refresh token to
    // send.
    await clearTokens();
    await api.logout();
    expect(calls()).toEqual([]);
    expect(signOutGoogle).toHaveBeenCalled();
  });
});
