import type { RegionNode } from '@/features/addresses'

export type Triple<T> = [T, T, T]

/** The domestic choice: positions in the three panel columns and the names shown. */
export interface DomesticChoice {
  at: Triple<number>
  names: Triple<string>
}

/** The abroad choice: positions of continent and country and their names. */
export interface AbroadChoice {
  at: [number, number]
  names: [string, string]
}

export const FIRST_DOMESTIC: DomesticChoice = { at: [0, 0, 0], names: ['北京市', '北京城区', '东城区'] }
export const FIRST_ABROAD: AbroadChoice = { at: [0, 0], names: ['亚洲', '日本'] }

const head = (s: string) => s.slice(0, 2)
const rows = (node: RegionNode | undefined) => node?.children ?? []

/**
 * Finds the panel positions of the names by their first two characters. The walk ends at the first
 * district that matches; without one it goes on, so province and city end at the last matches met
 * and the district keeps its position.
 */
export function matchPositions(zh: RegionNode[], [province, city, district]: Triple<string>, at: Triple<number>): Triple<number> {
  let [p, c] = at
  for (const [pi, pNode] of zh.entries()) {
    if (head(pNode.label) !== head(province)) continue
    p = pi
    for (const [ci, cNode] of rows(pNode).entries()) {
      if (head(cNode.label) !== head(city)) continue
      c = ci
      const di = rows(cNode).findIndex((dNode) => head(dNode.label) === head(district))
      if (di >= 0) return [p, c, di]
    }
  }
  return [p, c, at[2]]
}

const label = (node: RegionNode | undefined) => node?.label ?? ''

/** A tap on a row of the region panel's column 0 (province), 1 (city) or 2 (district). */
export function tapDomestic(zh: RegionNode[], choice: DomesticChoice, column: 0 | 1 | 2, row: number): DomesticChoice {
  const [p, c] = choice.at
  if (column === 0) {
    const province = zh[row]
    const city = rows(province)[0]
    return { at: [row, 0, 0], names: [label(province), label(city), label(rows(city)[0])] }
  }
  if (column === 1) {
    const city = rows(zh[p])[row]
    return { at: [p, row, 0], names: [choice.names[0], label(city), label(rows(city)[0])] }
  }
  return { at: [p, c, row], names: [choice.names[0], choice.names[1], label(rows(rows(zh[p])[c])[row])] }
}

/** A tap on a row of the abroad panel's column 0 (continent) or 1 (country). */
export function tapAbroad(continents: RegionNode[], choice: AbroadChoice, column: 0 | 1, row: number): AbroadChoice {
  if (column === 0) {
    const continent = continents[row]
    return { at: [row, 0], names: [label(continent), label(rows(continent)[0])] }
  }
  return { at: [choice.at[0], row], names: [choice.names[0], label(rows(continents[choice.at[0]])[row])] }
}

/** Whether the stored service list names a service: 0 the door pick-up, 1 home delivery. */
export function servicesInclude(list: unknown, member: 0 | 1): boolean {
  if (Array.isArray(list)) return list.some((v) => String(v) === String(member))
  return typeof list === 'string' && list.includes(String(member))
}

/** Why the address cannot be stored under the key with that remark; none when it can. */
export function serviceProblem(list: unknown, key: 'start_addr_info' | 'post_addr_info', remark: string): string | undefined {
  if (remark !== '') return undefined
  if (key === 'start_addr_info' && servicesInclude(list, 0)) return '上门接宠服务必须填写详细地址！'
  if (key === 'post_addr_info' && servicesInclude(list, 1)) return '送宠到家服务必须填写详细地址！'
  return undefined
}
