/*
 * Checks that a configured server base is reduced to its origin, keeping the port and dropping the
 * path, and that relative, empty or unparsable bases give undefined.
 */
import { describe, expect, it } from 'vitest'
import { serverOrigin } from './server-preconnect'

describe('the server origin the HTML preconnects to', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['/api', undefined],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com:8443/base/path', 'https://api.example.com:8443'],
    ['http://127.0.0.1:5181', 'http://127.0.0.1:5181'],
    ['https://', undefined],
  ])('%s → %s', (base, origin) => {
    expect(serverOrigin(base)).toBe(origin)
  })
})
