import type { ServerConfig } from '../../../contract/server-config'
import { langAt } from '../../../ui/lang-at'

/** The texts of the certification pages' first card. */
export interface BasicRowTexts {
  nameTitle: string
  namePlaceholder: string
  phoneTitle: string
  phoneNotice: string
  phonePlaceholder: string
  areaTitle: string
  areaPlaceholder: string
  regionsTitle: string
  regionsNotice: string
  regionsPlaceholder: string
  /** The button copying the login phone; none draws no button. */
  copyPhone?: string
}

/** The first card's texts from a `lang.auth` group; the regions row's always from `company`. */
export function basicRowTexts(config: ServerConfig | undefined, group: 'company' | 'employed', withCopy: boolean): BasicRowTexts {
  return {
    nameTitle: langAt(config, `auth.${group}.s_0`),
    namePlaceholder: langAt(config, `auth.${group}.l_0`),
    phoneTitle: langAt(config, `auth.${group}.s_1`),
    phoneNotice: langAt(config, `auth.${group}.n_1`),
    phonePlaceholder: langAt(config, `auth.${group}.s_2`),
    areaTitle: langAt(config, `auth.${group}.s_title_3`),
    areaPlaceholder: langAt(config, `auth.${group}.s_3`),
    regionsTitle: langAt(config, 'auth.company.s_title_4'),
    regionsNotice: langAt(config, 'auth.company.n_4'),
    regionsPlaceholder: langAt(config, 'auth.company.s_4'),
    ...(withCopy ? { copyPhone: langAt(config, `auth.${group}.use_phone`) } : {}),
  }
}
