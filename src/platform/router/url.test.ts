/*
 * Takes each query of one table both ways: it is written onto a fixed page path, compared with the
 * exact address, and then read back from that address.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, resolveAddress, type QueryValue } from './url'

const RESULT = '/sub_index/pages/index/result'

describe('pageUrl', () => {
  // `read` differs from `query` where writing changes a value: 42 comes back as "42", and an
  // undefined key is gone. The plus-sign row needs `%2B`, because the reader turns a bare "+" into
  // a space.
  const cases: { name: string; query: Record<string, QueryValue>; url: string; read: Record<string, string> }[] = [
    { name: 'no query', query: {}, url: RESULT, read: {} },
    { name: 'Chinese', query: { city: '北京市' }, url: `${RESULT}?city=%E5%8C%97%E4%BA%AC%E5%B8%82`, read: { city: '北京市' } },
    { name: 'spaces', query: { q: 'a b' }, url: `${RESULT}?q=a%20b`, read: { q: 'a b' } },
    { name: '& and = inside a value', query: { q: 'a&b=c', id: 1 }, url: `${RESULT}?q=a%26b%3Dc&id=1`, read: { q: 'a&b=c', id: '1' } },
    { name: '# and ? inside a value', query: { q: '#top?x' }, url: `${RESULT}?q=%23top%3Fx`, read: { q: '#top?x' } },
    { name: 'a key that needs encoding', query: { 'a&b': '1' }, url: `${RESULT}?a%26b=1`, read: { 'a&b': '1' } },
    { name: 'an empty value is kept', query: { id: '', flag: 'x' }, url: `${RESULT}?id=&flag=x`, read: { id: '', flag: 'x' } },
    { name: 'an undefined value leaves its key out', query: { id: undefined, flag: 'x' }, url: `${RESULT}?flag=x`, read: { flag: 'x' } },
    { name: 'numbers as text', query: { id: 42, price: 0.5, zero: 0 }, url: `${RESULT}?id=42&price=0.5&zero=0`, read: { id: '42', price: '0.5', zero: '0' } },
    { name: 'a plus sign', query: { phone: '+86 138' }, url: `${RESULT}?phone=%2B86%20138`, read: { phone: '+86 138' } },
  ]

  it.each(cases)('$name: written encoded, read back as given', ({ query, url, read }) => {
    const written = pageUrl(RESULT, query)
    expect(written).toBe(url)
    // The resolved path carries no leading "/", since it is joined from its segments, so the
    // expected one drops its first character.
    expect(resolveAddress(written)).toEqual({ path: RESULT.slice(1), query: read })
  })
})
