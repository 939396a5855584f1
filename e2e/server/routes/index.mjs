// @ts-check
import { registerAdminRoutes } from '../admin/admin_routes.mjs';
import { registerBoardGameRoutes } from '../chess/board_game_routes.mjs';
import { registerChessRoutes } from '../chess/chess_routes.mjs';
import { registerCoachRoutes } from '../coach/coach_routes.mjs';
import { registerEditorRoutes } from '../editors/editor_routes.mjs';
import { registerProgressRoutes } from '../progress/progress_routes.mjs';
import { registerPuzzleRoutes } from '../puzzles/puzzle_routes.mjs';
import { registerSchoolRoutes } from '../school/school_routes.mjs';
import { registerAuthRoutes } from './auth_routes.mjs';
import { registerInfoRoutes } from './info_routes.mjs';
import { registerSiteRoutes } from './site_routes.mjs';

/** @typedef {(router: import('../http/router.mjs').Router, ctx: import('./context.mjs').ServerContext) => void} EndpointFamily */

/** Every endpoint family of the school's API; a new family adds its register function here. The
 * lessons are read and written by the editors' family, over the store that saves change. */
/** @type {readonly EndpointFamily[]} */
export const ENDPOINT_FAMILIES = [registerInfoRoutes, registerAuthRoutes, registerSiteRoutes, registerChessRoutes, registerBoardGameRoutes, registerPuzzleRoutes, registerEditorRoutes, registerSchoolRoutes, registerCoachRoutes, registerProgressRoutes, registerAdminRoutes];
