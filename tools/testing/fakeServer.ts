// Test helper: a stand-in for the network that answers requests by the last part of their path. The
// sign-in form and in-app browser tests still use it; new tests talk to the local institute server.

export type Reply = { status: number; body: unknown };
export type Routes = Record<string, Reply | (() => Promise<Reply>)>;

/** Answers requests by the end of their path; records every request made. */
export function fakeServer(routes: Routes) {
  const calls: { path: string; body: unknown }[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    const text = await request.text();
    calls.push({ path, body: text ? JSON.parse(text) : undefined });
    const route = routes[path];
    if (!route) throw new TypeError('Network request failed');
    const reply = typeof route === 'function' ? await route() : route;
    return new Response(JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return calls;
}
