import { services, use } from '@/platform'
import { LocationError, type PositionFix } from '@/platform/location'
import { useStandIn } from '@/test/fakes'

/** Replaces the stand-in's reply to one request (by the last part of its path); a promise holds the reply back until it settles. */
export type ReplyOverride = (body: Record<string, unknown>) => unknown

/**
 * The phone for an address page test: the in-process stand-in with optional replies of the test's
 * own, and a position fix (none given: the user refused it).
 */
export function fakePhone(options: { fix?: PositionFix; overrides?: Record<string, ReplyOverride> } = {}) {
  const standIn = useStandIn()
  const served = services().http
  const nameOf = (url: string) => url.split('?')[0]!.split('/').pop()!
  use({
    location: {
      fix: async () => {
        if (!options.fix) throw new LocationError('denied')
        return options.fix
      },
    },
    http: {
      async request(req) {
        const override = options.overrides?.[nameOf(req.url)]
        if (!override) return served.request(req)
        standIn.sent.push(req)
        return { status: 200, body: await override(req.body ? JSON.parse(req.body) : {}) }
      },
    },
  })
  /** The bodies of the requests of one name, in the order sent. */
  const named = (name: string) => standIn.sent.filter((r) => nameOf(r.url) === name).map((r) => (r.body ? JSON.parse(r.body) : {}) as Record<string, unknown>)
  return { ...standIn, named, toasts: standIn.seen.toasts }
}
