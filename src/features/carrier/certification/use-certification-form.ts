import { computed, reactive, ref, type Ref } from 'vue'
import { services } from '@/platform'
import { onShow, redirectTo } from '@/platform/router'
import { api } from '../../../contract/catalogue'
import { codeOf, messageOf } from '../../../contract/envelope'
import type { ServerConfig } from '../../../contract/server-config'
import { user } from '../../../contract/session'
import { useSubmit } from '../../../ui/page/use-submit'
import { serverPicture } from '../../../ui/pictures'
import { langAt, type LangPath } from '../../../ui/lang-at'
import { certificationTexts } from './certification-texts'
import { CERTIFICATION_KINDS, certificationApplication, type CertificationKind, type FormDraft } from './certification-kinds'
import { certificationDocuments, removeDocuments } from './document-keys'
import { useAreaChoice } from './use-area-choice'
import { useFloatingNotice } from './use-floating-notice'
import { useLivenessPass } from './use-liveness-pass'
import { useRegionChoice } from './use-region-choice'

/** What the user fills in: name, contact phone, area, service regions, and the documents as stored. */
export function useCertificationDraft() {
  const fields = reactive({ name: '', phone: '' })
  const area = useAreaChoice()
  const regions = useRegionChoice()
  const documents = ref(certificationDocuments())

  const draft = (): FormDraft => ({ name: fields.name, phone: fields.phone, area: area.area.value, regions: regions.chosen.value, documents: documents.value })
  const takeDocuments = () => void (documents.value = certificationDocuments())
  function copyLoginPhone(): void {
    const phone = user.value?.phone
    if (phone) fields.phone = phone
    else services().feedback.toast('请先登录后再使用登录手机号')
  }

  return { fields, area, regions, documents, draft, takeDocuments, copyLoginPhone }
}

/**
 * Step 2 of a carrier's certification, of the given kind: the draft, the check (silent on every
 * change, loud as the floating notice on a tap), the liveness check at the first tap on a complete
 * form and the application at the next. `start` follows the page's configuration: it takes the
 * service regions and the region tree, and from then on every show takes the documents again.
 */
export function useCertificationForm(kind: Ref<CertificationKind>, config: Ref<ServerConfig | undefined>) {
  const draft = useCertificationDraft()
  const pass = useLivenessPass()
  const table = computed(() => CERTIFICATION_KINDS[kind.value])
  const text = (path: LangPath) => langAt(config.value, path)
  const ready = ref(false)
  const { notice, show: showNotice } = useFloatingNotice()
  const started = ref(false)
  const help = ref<string>()
  let running = false

  function check(loud: boolean): boolean {
    const problem = table.value.problem(draft.draft())
    ready.value = !problem
    if (problem && loud) showNotice(text(problem.text), problem.top)
    return !problem
  }

  /** The documents as the store holds them now; a pass made with other identity data no longer counts. */
  function takeDocuments(): void {
    draft.takeDocuments()
    pass.keepFor(draft.documents.value.idcard1_data)
    check(false)
  }
  onShow(() => {
    if (started.value) takeDocuments()
  })

  async function start(fetched: ServerConfig | undefined): Promise<void> {
    draft.regions.start(fetched?.select_addr)
    const reply = await api.getCity2()
    if (!reply.data) throw new Error('getCity2 gave no region tree')
    draft.area.setTree(reply.data)
    started.value = true
    takeDocuments()
  }

  function confirmArea(): void {
    draft.area.confirm(draft.area.wheel.value)
    check(false)
  }

  const submit = useSubmit(api.driverAuthV3, {
    overlay: '加载中',
    refusal(reply) {
      // A refused liveness result is never sent again.
      if (codeOf(reply) === 10019) pass.drop()
      services().feedback.toast(messageOf(reply))
    },
    onAccepted() {
      removeDocuments()
      void redirectTo('/sub_user/pages/auth/result')
    },
  })

  /** The button: the loud check, then the liveness check until it has passed, then the application. One run at a time. */
  async function tap(): Promise<void> {
    if (running || !check(true)) return
    const identity = draft.documents.value.idcard1_data
    if (identity === '') return
    running = true
    try {
      if (!pass.passed.value) await pass.run(identity, table.value.initPrefix)
      else await submit.run(certificationApplication(kind.value, draft.draft(), pass.passed.value.result))
    } finally {
      running = false
    }
  }

  const texts = computed(() => certificationTexts(config.value, table.value, draft.documents.value, !!pass.passed.value))
  const showHelp = (path: string) => (help.value = serverPicture(config.value?.basic_url, path))

  return { draft, texts, ready, notice, help, started, start, check, confirmArea, tap, showHelp }
}

export type CertificationFormState = ReturnType<typeof useCertificationForm>
