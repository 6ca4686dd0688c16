/*
 * Checks the map picker's rules for its region line, the extra confirmation and whether an address
 * is known.
 */
import { describe, expect, it } from 'vitest'
import { addressKnown, asksToConfirm, mapRegionLine } from './map-picker'

describe('map picker rules', () => {
  // Only the first occurrence goes, so "上海市上海市" still reads "上海市".
  it.each([
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '北京市朝阳区'],
    [{ province: '广东省', city: '深圳市', district: '南山区' }, '广东省深圳市南山区'],
    [{ province: '上海市', city: '上海市' }, '上海市'],
    [{ province: '重庆市', city: '重庆市', district: '渝中区' }, '重庆市渝中区'],
    [{ province: '天津市', city: '天津市', district: '和平区' }, '天津市和平区'],
    [{}, ''],
  ])('region line of %j reads "%s"', (place, line) => expect(mapRegionLine(place)).toBe(line))

  it.each([
    ['北京市人民政府', true],
    ['朝阳区人民政府(东门)', true],
    ['天安门', false],
  ])('"%s" asks to confirm: %s', (detail, asks) => expect(asksToConfirm(detail)).toBe(asks))

  // Both halves are needed: a detail other than the locating text, and a province or city.
  it.each([
    ['定位获取中...', { city: '北京市' }, false],
    ['天安门', {}, false],
    ['', { city: '北京市' }, false],
    ['天安门', { province: '北京市', city: '北京市' }, true],
  ])('detail "%s" with %j is known: %s', (detail, place, known) => expect(addressKnown(detail, place)).toBe(known))
})
