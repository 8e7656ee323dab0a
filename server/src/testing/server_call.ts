/** One API call over real HTTP to a running server process: its status and JSON body. */
export async function callServer<Body = Record<string, unknown>>(
  origin: string,
  method: string,
  apiPath: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${origin}/velta/api${apiPath}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}
