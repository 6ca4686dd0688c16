/*
 * Checks that the page builders give a full address with its query, where numbers and text come
 * out alike.
 */
import { describe, expect, it } from 'vitest'
import { articlePage, cityPage, countryPage, ordersTab, webPage } from './page-links'

describe('page addresses', () => {
  it('name their page and encode their value', () => {
    // The inner `&` and `=` must come out as `%26` and `%3D`, or `y` would become a parameter of
    // the outer address.
    expect([articlePage(41), articlePage('7'), webPage('https://m.example.com/a?x=1&y=中'), ordersTab('2'), cityPage('1'), countryPage('2')]).toEqual([
      '/sub_index/pages/question/info?id=41',
      '/sub_index/pages/question/info?id=7',
      '/sub_index/pages/webview/index?url=https%3A%2F%2Fm.example.com%2Fa%3Fx%3D1%26y%3D%E4%B8%AD',
      '/pages/orders/index?status=2',
      '/sub_index/pages/index/city?type=1',
      '/sub_index/pages/index/country?type=2',
    ])
  })
})
