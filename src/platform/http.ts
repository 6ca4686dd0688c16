/** The HTTP client under the request layer: JSON requests with headers, status and body. */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** JSON text of a POST body. */
  body?: string
  timeout: number
}

export interface HttpResponse {
  status: number
  /** The body read as JSON, or its text when it is not JSON. */
  body: unknown
}

/**
 * The exchange did not complete: no connection, refused, timed out. (The errors' fields are set in
 * their constructors, not declared as class fields, which the build's target would wrap in a helper.)
 */
export class TransportError extends Error {
  declare readonly status?: number
  constructor(message: string, status?: number) {
    super(message)
    this.status = status
    this.name = 'TransportError'
  }
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
}

export function readBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One fetch given up after `timeout` ms; a failed or given-up exchange rejects with a TransportError. */
export async function fetchReply(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    return { status: res.status, body: readBody(await res.text()) }
  } catch (err) {
    throw new TransportError(abort.signal.aborted ? 'timeout' : String((err as Error)?.message ?? err))
  } finally {
    clearTimeout(timer)
  }
}

export const sendRequest = (req: HttpRequest): Promise<HttpResponse> => fetchReply(req.url, { method: req.method, headers: req.headers, body: req.body }, req.timeout)

/** Requests go out with fetch, except one that `ahead` answers: an exchange already sent for it. */
export function createFetchHttp(ahead: (req: HttpRequest) => Promise<HttpResponse> | undefined = () => undefined): HttpService {
  return {
    request: (req) => ahead(req) ?? sendRequest(req),
  }
}
