import * as actions from './actions';
import * as auth from './auth';
import * as character from './character';
import { command } from './command';
import * as dialogs from './dialogs';
import * as games from './games';
import * as worldMap from './map';
import { health } from './health';
import type { WorldRoute } from './helpers';
import * as panels from './panels';
import * as reports from './reports';
import * as trade from './trade';

export type { WorldRoute } from './helpers';

/** Every REST endpoint of the test world, keyed "METHOD /path"; ":name" marks a path part. */
export const ROUTES: Record<string, WorldRoute> = {
  'GET /api/health': health,

  'POST /api/auth/register': auth.register,
  'POST /api/auth/login': auth.login,
  'POST /api/auth/google': auth.google,
  'POST /api/auth/refresh': auth.refresh,
  'POST /api/auth/logout': auth.logout,
  'POST /api/auth/delete-account': auth.deleteAccount,

  'GET /api/character': character.getCharacter,
  'POST /api/character': character.createCharacter,
  'GET /api/game/state': character.getGameState,
  'POST /api/game/command': command,

  'POST /api/game/bonus-claim': actions.bonusClaim,
  'POST /api/game/tutorial-start': actions.tutorialStart,
  'POST /api/game/tutorial-complete': actions.tutorialComplete,
  'POST /api/game/work-claim': actions.workClaim,
  'POST /api/game/race/house-loan': games.houseLoan,
  'POST /api/game/death-revive': actions.deathRevive,
  'POST /api/game/respawn': actions.respawn,
  'POST /api/game/quest-giver/accept': actions.questGiverAccept,
  'POST /api/game/ward/activate': worldMap.wardActivate,
  'POST /api/game/ward/deactivate': worldMap.wardDeactivate,

  'GET /api/game/map': worldMap.map,
  'GET /api/game/board': panels.board,
  'GET /api/game/quest/:slug': panels.quest,
  'GET /api/game/npc/:slug': dialogs.npc,
  'GET /api/game/quest-giver/:slug': trade.questGiver,
  'GET /api/game/faction': panels.faction,
  'GET /api/game/shop': trade.shop,
  'GET /api/game/brew': games.brew,
  'GET /api/game/jobs': panels.jobs,
  'GET /api/game/properties': trade.properties,
  'GET /api/game/level-titles': dialogs.levelTitles,
  'GET /api/game/bounties': trade.bounties,
  'GET /api/game/ward': worldMap.ward,
  'GET /api/game/warrants': games.warrants,
  'GET /api/game/pit-fight': games.pitFight,
  'GET /api/game/race': games.race,
  'POST /api/game/bounty': trade.postBounty,
  'DELETE /api/game/bounty': trade.cancelBounty,
  'POST /api/game/bounty/payoff': trade.payoffBounty,
  'POST /api/game/warrant': games.issueWarrant,
  'POST /api/game/warrant/cancel': games.cancelWarrant,

  'POST /api/bugs': reports.bugs,
  'POST /api/client-error': reports.clientError,
};
