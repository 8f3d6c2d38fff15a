// Shapes shared by the server core and the endpoint areas.

/** A demo account of the seeded institute. */
export type DemoAccount = {
  /** "student" | "parent" | "admin" | "teacher" */
  role: string;
  /** The account's id, sent back by the app as the "user-id" header. */
  id: string;
  /** The session token the app sends as "authorization" (students and parents only). */
  token: string;
  /** Student ids this account may act for (a parent: its children). */
  studentIds: string[];
};

export type RequestContext = {
  method: string;
  /** Path below the area's mount point, e.g. "/fees". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** Parsed JSON body, form fields as a record, or undefined. */
  body: unknown;
  /** The acting account, set for routes with auth "user". */
  account: DemoAccount | null;
  /** The server's own origin, e.g. "http://127.0.0.1:8080". */
  origin: string;
};

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; html: string; headers?: Record<string, string> }
  | { status: number; redirect: string };

/**
 * "app": needs the app headers ("auth-key", "client-service");
 * "user": also "authorization" + "user-id" of a signed-in account;
 * "none": a page the in-app browser loads (portal, payment pages).
 */
export type RouteAuth = 'none' | 'app' | 'user';

export type Route = {
  method: 'GET' | 'POST';
  /** Exact path below the mount ("/fees"), no trailing slash. */
  path: string;
  auth: RouteAuth;
  handler: (ctx: RequestContext) => Reply | Promise<Reply>;
};

/** One endpoint area: a list of routes under one mount ("directory" or "institute"). */
export type Area = { mount: 'directory' | 'institute' | 'portal'; routes: Route[] };
