import type { Context } from 'hono'

/** The reply body of every request: {code, msg, data}. */
export function reply(c: Context, data: unknown = null, code = 0, msg = 'success') {
  return c.json({ code, msg, data })
}

export function fail(c: Context, msg: string, code = 1, data: unknown = null) {
  return c.json({ code, msg, data })
}

/** The request's parameters: the JSON body of a POST, the query of a GET (suffix included). */
export async function params(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return c.req.query()
  try {
    const body = (await c.req.json()) as unknown
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
