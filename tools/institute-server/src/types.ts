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
  /** Files of a multipart body (their other fields are in `body`). */
  files: UploadedFile[];
  /** The server's clock at the time of the request (fixed in tests). */
  now: Date;
  /** The origins the app runs on: the only ones a page may post a result to. */
  appOrigins: readonly string[];
};

export type UploadedFile = {
  /** The form field that carried the file. */
  field: string;
  filename: string;
  contentType: string;
  size: number;
};

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; html: string; headers?: Record<string, string> }
  /** Any other content: a picture, a PDF, plain text. */
  | { status?: number; body: string | Uint8Array; contentType: string; headers?: Record<string, string> }
  | { status: number; redirect: string };

/**
 * "app": needs the app headers ("auth-key", "client-service");
 * "user": also "authorization" + "user-id" of a signed-in account;
 * "none": a page the in-app browser loads (portal, payment pages).
 */
export type RouteAuth = 'none' | 'app' | 'user';

export type Route = {
  method: 'GET' | 'POST';
  /**
   * Exact path below the mount ("/fees"), no trailing slash; or a prefix ending in "/*"
   * ("/uploads/*") that matches every path below it (the handler reads `ctx.path`).
   */
  path: string;
  auth: RouteAuth;
  /**
   * For a page that the app's HTTP layer also asks (auth "none"): a request that carries the
   * "auth-key" header is checked at this level instead, so the app's call is never anonymous.
   */
  asApp?: Exclude<RouteAuth, 'none'>;
  handler: (ctx: RequestContext) => Reply | Promise<Reply>;
};

/**
 * Where an area's routes live below the origin: "directory" "/api/Webservice/", "institute"
 * "/demo-institute/api/Webservice/", "portal" "/demo-institute/", "mapservice" "/mapservice/",
 * "chatservice" "/chatservice/", "meetingservice" "/meetingservice/".
 */
export type Mount = 'directory' | 'institute' | 'portal' | 'mapservice' | 'chatservice' | 'meetingservice';

/**
 * One endpoint area: a list of routes under one mount ("directory" or "institute" API, or the
 * institute's "portal" pages). `reset` reseeds the area's data; the server calls it at start and
 * on a test reset, with the server's clock.
 */
export type Area = {
  mount: Mount;
  routes: Route[];
  reset?: (now: Date) => void;
  /** Test-mode switches of the area, under "/__test/<name>": the JSON body and the server's clock. */
  test?: Record<string, (body: Record<string, unknown>, now: Date) => Reply>;
};
