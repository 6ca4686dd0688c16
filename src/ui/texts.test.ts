/*
 * Checks how page texts are read from the server configuration: `langAt` follows a dotted path and
 * falls back to a built-in text, while `langText` takes a group, a key and the caller's fall-back.
 */
import { describe, expect, it } from 'vitest'
import type { ServerConfig } from '../contract/server-config'
import { langAt } from './lang-at'
import { langText } from './texts'

/**
 * The cast lets a test pass malformed `lang` values.
 */
const withLang = (lang: unknown) => ({ lang }) as unknown as ServerConfig

describe('page texts under lang', () => {
  it.each([
    ['a configured nested text', { auth: { company: { w_1: '请填写公司名称' } } }, '请填写公司名称'],
    ['no configuration', undefined, '请填写商家名称'],
    ['a missing group', { binding: {} }, '请填写商家名称'],
    ['a missing level', { auth: { step_1: 'x' } }, '请填写商家名称'],
    ['a text where a record should be', { auth: { company: 'text' } }, '请填写商家名称'],
    ['an empty text', { auth: { company: { w_1: '' } } }, '请填写商家名称'],
    ['a number', { auth: { company: { w_1: 3 } } }, '请填写商家名称'],
  ])('auth.company.w_1 with %s', (_name, lang, expected) => {
    expect(langAt(lang === undefined ? undefined : withLang(lang), 'auth.company.w_1')).toBe(expected)
  })

  it('the two-level reader keeps its own fall-back', () => {
    // The second call's fall-back `x` differs from the configured text, so the result can only
    // come from the configuration.
    expect([langText(withLang({ index: { sendNotice: '' } }), 'index', 'sendNotice', '请先选择出发地址'), langText(withLang({ index: { sendNotice: '先选出发地' } }), 'index', 'sendNotice', 'x')]).toEqual(['请先选择出发地址', '先选出发地'])
  })
})
