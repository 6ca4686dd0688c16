/*
 * Collects click, dwell-time and page-event reports in memory: each POST appends its body to one
 * of three shared lists, and `/__test/statistics` returns them all.
 */
import type { ServerModule } from '../context'
import { params, reply } from '../envelope'

export const records: { click: unknown[]; dwell: unknown[]; events: unknown[] } = { click: [], dwell: [], events: [] }

/** The statistics sinks: click, dwell-time and page-event records, kept for tests to read. */
export const statisticsModule: ServerModule = {
  name: 'statistics',
  // Puts new arrays in place, so a list taken from `records` earlier keeps its old entries.
  reset() {
    records.click = []
    records.dwell = []
    records.events = []
  },
  register(app) {
    app.post('/index/statistics/click', async (c) => (records.click.push(await params(c)), reply(c)))
    app.post('/index/statistics/viewRemainTime', async (c) => (records.dwell.push(await params(c)), reply(c)))
    app.post('/index/user/userEvent', async (c) => (records.events.push(await params(c)), reply(c)))
    app.get('/__test/statistics', (c) => c.json(records))
  },
}
