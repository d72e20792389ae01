import type { Reply } from '../reply';
import type { Account, Session, World } from '../world';

export interface RouteContext {
  path: string;
  params: URLSearchParams;
  world: World;
  /** The session named by `equipUniqueId`; always set for paths that need one. */
  session: Session;
  account: Account | undefined;
  /** The server the request is for: the last `serverId` field, else the session's. */
  serverId: number | undefined;
}

/** A raw text answer (not JSON) is allowed, as the real server sends for some failures. */
export type RouteResult = Reply | string;

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface RouteDef {
  handler: RouteHandler;
  /** Answered without a session (sign-in, registration). */
  open?: boolean;
}

export type Routes = Record<string, RouteHandler | RouteDef>;
