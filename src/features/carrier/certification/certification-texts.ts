import type { PushTarget } from '@/platform/router'
import type { ServerConfig } from '../../../contract/server-config'
import { langAt } from '../../../ui/lang-at'
import { basicRowTexts, type BasicRowTexts } from './basic-row-texts'
import { cardUploaded, type KindTable } from './certification-kinds'
import type { CertificationDocuments } from './document-keys'

/** A document row of the certification pages: its title, its hint, the page it opens; `label` names its field where the title does not. */
export interface DocumentRow {
  title: string
  hint: string
  page: PushTarget
  label?: string
}

/** What a certification form shows, by its kind. */
export interface CertificationTexts {
  steps: string[]
  title: string
  basic: BasicRowTexts
  regionsTitle: string
  regionsClose: string
  documents: [DocumentRow, DocumentRow]
  button: string
}

/** The texts of a form of the kind, for the documents it holds and whether the liveness check has passed. */
export function certificationTexts(config: ServerConfig | undefined, kind: KindTable, documents: CertificationDocuments, passed: boolean): CertificationTexts {
  const page = (key: 'step_1' | 'step_2' | 'step_3' | 'step_title' | 'pop_title' | 'pop_ok') => langAt(config, `auth.${kind.pageTexts}.${key}`)
  const own = (key: 'n_5' | 'l_5' | 's_5' | 'n_6' | 'l_6' | 's_6' | 'next' | 'sub') => langAt(config, `auth.${kind.ownTexts}.${key}`)
  return {
    steps: [page('step_1'), page('step_2'), page('step_3')],
    title: page('step_title'),
    basic: basicRowTexts(config, kind.pageTexts, true),
    regionsTitle: page('pop_title'),
    regionsClose: page('pop_ok'),
    documents: [
      { title: own('n_5'), hint: own(kind.firstDocument.uploaded(documents) ? 's_5' : 'l_5'), page: kind.firstDocument.page },
      { title: own('n_6'), hint: own(cardUploaded(documents) ? 's_6' : 'l_6'), page: '/sub_user/pages/auth/index_idcard' },
    ],
    button: own(passed ? 'sub' : 'next'),
  }
}
