/*
 * Checks the month grid's arithmetic as plain functions, then the mounted calendar that is built
 * on days of this kind. The component cases run on a clock fixed in the middle of May 2024,
 * because which days are past, which is today and which two months the header offers all follow
 * from the current date. Cases that need another date move the clock before mounting. Taps are
 * judged by the emitted day records, months by the header's texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RenCalendar from './RenCalendar.vue'
import { dayClick, monthGrid, weekLabels, type CalendarCell } from './calendar-grid'

/**
 * Drops the zero padding, so that '01' compares as 1.
 */
const days = (cells: CalendarCell[]) => cells.map((c) => Number(c.day))

describe('month grid', () => {
  // May 2024 starts on a Wednesday: 3 leading days and 31 own make 34, and 1 trailing day fills 35
  // cells, or 5 rows. In November 5 + 30 = 35 already ends in the last column, so a whole week of
  // 7 follows and the grid has 6 rows.
  it.each([
    // year, month, weekstart, leading days, trailing days, rows
    ['May whose 1st is a Wednesday', 2024, 5, 0, [28, 29, 30], [1], 5],
    ['March of a leap year whose 1st is a Friday', 2024, 3, 0, [25, 26, 27, 28, 29], [1, 2, 3, 4, 5, 6], 6],
    ['November whose 1st is a Friday', 2024, 11, 0, [27, 28, 29, 30, 31], [1, 2, 3, 4, 5, 6, 7], 6],
    ['common February whose 1st is a Sunday', 2015, 2, 0, [], [1, 2, 3, 4, 5, 6, 7], 5],
    ['January after December', 2025, 1, 0, [29, 30, 31], [1], 5],
    ['a month whose 1st is a Monday, week from Monday', 2024, 4, 1, [], [1, 2, 3, 4, 5], 5],
    ['weekstart 7 counts as Sunday', 2024, 5, 7, [28, 29, 30], [1], 5],
  ])('%s', (_, year, month, weekstart, lead, trail, rows) => {
    const cells = monthGrid({ year, month }, weekstart)
    const inMonth = cells.filter((c) => c.inMonth)
    // The index of the first own day equals the number of leading days; at 0 the slice before it
    // is empty, as for February 2015.
    const first = cells.findIndex((c) => c.inMonth)
    expect(days(cells.slice(0, first))).toEqual(lead)
    expect(days(cells.slice(first + inMonth.length))).toEqual(trail)
    expect(days(inMonth)).toEqual(Array.from({ length: inMonth.length }, (_, i) => i + 1))
    expect(cells.length).toBe(rows * 7)
  })

  // January 2025 has month index 2025 * 12 + 0; one less is 24299, which splits into year 2024 and
  // month 11 + 1 = 12. The step after December 2024 gives 24300, hence January 2025.
  it('names the neighbour months across the year end', () => {
    const jan = monthGrid({ year: 2025, month: 1 })
    expect(jan[0]).toMatchObject({ year: 2024, month: '12', day: '29', inMonth: false })
    const dec = monthGrid({ year: 2024, month: 12 })
    expect(dec[dec.length - 1]).toMatchObject({ year: 2025, month: '01', inMonth: false })
  })

  it('rotates the week row to the first column', () => {
    expect(weekLabels(0).join('')).toBe('日一二三四五六')
    expect(weekLabels(1).join('')).toBe('一二三四五六日')
  })

  it('reports a day in its three forms with its weekday', () => {
    expect(dayClick({ year: 2024, month: '05', day: '07', inMonth: true })).toEqual({ date: '2024-05-07', week: '星期二', dateTime: '2024年05月07日', month: '05' })
  })
})

describe('ren-calendar', () => {
  // Months of `Date` count from 0, so this is 15 May 2024, 10:00. The real clock returns after
  // each case.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  // Picks the cell of a date by whether it is faded, so a neighbour month's cell is not mistaken
  // for the month's own day.
  const day = (w: ReturnType<typeof mount>, date: string, inMonth = true) => w.findAll(`[data-date="${date}"]`).find((b) => b.classes('faded') !== inMonth)!
  // The header's texts with `*` after the selected month, so one comparison covers both labels and
  // selection.
  const header = (w: ReturnType<typeof mount>) => w.findAll('.rc-month').map((b) => `${b.text()}${b.classes('on') ? '*' : ''}`)

  it('accepts today and later days, ignores earlier and faded days', async () => {
    const w = mount(RenCalendar)
    await day(w, '2024-05-14').trigger('click')
    // 1 June is later than today, but here it is the faded trailing cell of May's grid, and that
    // is enough to ignore the tap.
    await day(w, '2024-06-01', false).trigger('click')
    expect(w.emitted('onDayClick')).toBeUndefined()
    expect(day(w, '2024-05-14').classes()).toContain('past')
    await day(w, '2024-05-15').trigger('click')
    // A second tap on the chosen day reports it again and does not undo the choice.
    await day(w, '2024-05-15').trigger('click')
    expect(w.emitted('onDayClick')).toEqual([[{ date: '2024-05-15', week: '星期三', dateTime: '2024年05月15日', month: '05' }], [expect.objectContaining({ date: '2024-05-15' })]])
    expect(day(w, '2024-05-15').classes()).toEqual(expect.arrayContaining(['chosen', 'today']))
  })

  it('switches between this month and the next by the header and keeps the choice', async () => {
    const w = mount(RenCalendar, { props: { selectDate: '2024-05-20', markDays: ['2024-06-03', '2024/06/04'] } })
    await w.vm.$nextTick()
    expect(header(w)).toEqual(['2024年05月*', '2024年06月'])
    expect(day(w, '2024-05-20').classes()).toContain('chosen')
    // Tapping the month already shown leaves the header as it was.
    await w.findAll('.rc-month')[0]!.trigger('click')
    expect(header(w)).toEqual(['2024年05月*', '2024年06月'])
    await w.findAll('.rc-month')[1]!.trigger('click')
    expect(header(w)).toEqual(['2024年05月', '2024年06月*'])
    expect(w.find('.rc-grid').classes()).toContain('enter')
    expect(day(w, '2024-06-03').find('.rc-dot').exists()).toBe(true)
    // Only the dashed form marks a day; the same kind of date written with slashes gets no dot.
    expect(day(w, '2024-06-04').find('.rc-dot').exists()).toBe(false)
    await day(w, '2024-06-01').trigger('click')
    expect(w.emitted('onDayClick')).toEqual([[{ date: '2024-06-01', week: '星期六', dateTime: '2024年06月01日', month: '06' }]])
    await w.findAll('.rc-month')[0]!.trigger('click')
    // The choice moved from 20 May to 1 June. May's grid also ends with a faded 1 June, and that
    // cell must not be drawn as chosen either.
    expect(w.find('.chosen').exists()).toBe(false)
  })

  it('a horizontal swipe switches the month either way', async () => {
    const w = mount(RenCalendar)
    const swipe = w.find('.rc-swipe')
    const move = async (from: number, to: number) => {
      // A finger on the glass is listed in `touches`; once lifted it is found only in
      // `changedTouches`, hence the different fields of the two events.
      await swipe.trigger('touchstart', { touches: [{ clientX: from, clientY: 100 }] })
      await swipe.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 104 }] })
    }
    await move(300, 100)
    expect(header(w)[1]).toBe('2024年06月*')
    await move(100, 300)
    expect(header(w)[0]).toBe('2024年05月*')
    await move(100, 110)
    expect(header(w)[0]).toBe('2024年05月*')
  })

  // The previous choice names a month without a year. '01' seen from December 2024 therefore has
  // to match January 2025, while '05' in May stays on the current month.
  it.each([
    ['06', new Date(2024, 4, 15), ['2024年05月', '2024年06月*']],
    ['05', new Date(2024, 4, 15), ['2024年05月*', '2024年06月']],
    ['01', new Date(2024, 11, 10), ['2024年12月', '2025年01月*']],
    [undefined, new Date(2024, 4, 15), ['2024年05月*', '2024年06月']],
  ])('opens on the month of the previous choice %s when it is the next one', async (month, today, expected) => {
    // Replaces the date set before each case, and does so before mounting so that the calendar
    // starts from it.
    vi.setSystemTime(today)
    const w = mount(RenCalendar, { props: { previousChoice: month ? { month } : {} } })
    await w.vm.$nextTick()
    expect(header(w)).toEqual(expected)
  })

  it('in December shows the next January with its leading December days', async () => {
    vi.setSystemTime(new Date(2024, 11, 10))
    const w = mount(RenCalendar)
    await w.findAll('.rc-month')[1]!.trigger('click')
    // The first three faded cells are the leading ones, since 1 January 2025 is a Wednesday; the
    // trailing days come later in the grid.
    const leading = w.findAll('.rc-day.faded').slice(0, 3).map((b) => b.attributes('data-date'))
    expect(leading).toEqual(['2024-12-29', '2024-12-30', '2024-12-31'])
  })
})
