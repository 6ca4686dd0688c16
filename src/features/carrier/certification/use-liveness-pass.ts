import { ref } from 'vue'
import type { LivenessResult } from '@/platform/liveness'
import type { IdentityData } from './document-keys'
import { runLivenessCheck } from './liveness-check'

/** A passed liveness check, and the identity data it was made with. */
export interface LivenessPass {
  result: LivenessResult
  identity: IdentityData
}

const samePerson = (a: IdentityData, b: IdentityData | '' | undefined) => !!b && a.name === b.name && a.idNumber === b.idNumber

/** The liveness check a form asks for before it sends; none before a pass. */
export function useLivenessPass() {
  const passed = ref<LivenessPass>()

  /** A pass made with other identity data (or with none now) no longer counts. */
  function keepFor(identity: IdentityData | '' | undefined): void {
    if (passed.value && !samePerson(passed.value.identity, identity)) passed.value = undefined
  }

  /** Runs the check for the identity data; a pass is kept, anything else leaves it as it was. */
  async function run(identity: IdentityData, initPrefix: string): Promise<void> {
    const outcome = await runLivenessCheck(identity, { initPrefix })
    if (outcome.passed) passed.value = { result: outcome.result, identity }
  }

  return { passed, keepFor, run, drop: () => void (passed.value = undefined) }
}
