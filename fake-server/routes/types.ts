import type { Reply } from '../reply';
import type { Account, Session, World } from '../world';

/** What a path without a session (sign-in, registration) is given: a session only when the request has one. */
export interface OpenRouteContext {
  path: string;
  params: URLSearchParams;
  world: World;
  session: Session | undefined;
  account: Account | undefined;
  /** The server the request is for: the last `serverId` field, else the session's. */
  serverId: number | undefined;
}

/** What every other path is given: the session named by `equipUniqueId`, which the server has checked. */
export interface RouteContext extends OpenRouteContext {
  session: Session;
}

/** A raw text answer (not JSON) is allowed, as the real server sends for some failures. */
export type RouteResult = Reply | string;

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export type OpenRouteHandler = (ctx: OpenRouteContext) => RouteResult | Promise<RouteResult>;

export type RouteDef =
  | { handler: RouteHandler; open?: false }
  /** Answered without a session (sign-in, registration). */
  | { handler: OpenRouteHandler; open: true };

export type Routes = Record<string, RouteHandler | RouteDef>;
