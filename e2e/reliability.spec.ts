import { isPageAddress } from '../src/app/page-addresses'
import { visiblePage } from './fixtures'
import { test } from './reliability/fixture'
import { READ_FAULTS, WRITE_FAULTS, type CaseFault, type DeviceFault, type Step } from './reliability/case-types'
import { runCase } from './reliability/run-case'
import { STEPS } from './reliability/steps'
import { notBuiltRow, ROW_ATTACHMENT } from './reliability/rows'

/**
 * The reliability cases: every step of every road under each fault its kind gets, and each step
 * once without fault.
 */
// A step that does not come cannot hold up the run: it fails its case within seconds.
test.use({ actionTimeout: 5000 })

/** The step's pages that the page table does not hold. */
const notBuilt = (step: Step) => step.pages.filter((p) => !isPageAddress(p))

for (const step of STEPS) {
  const faults: (CaseFault | 'none')[] = ['none', ...(step.kind === 'read' ? READ_FAULTS : WRITE_FAULTS), ...(Object.keys(step.deviceFaults ?? {}) as DeviceFault[])]
  test.describe(`${step.road}: ${step.name}`, () => {
    for (const fault of faults) {
      test(fault, async ({ page, standIn }, testInfo) => {
        const missing = notBuilt(step)
        if (missing.length) {
          const why = `not built: ${missing.join(', ')}`
          await testInfo.attach(ROW_ATTACHMENT, { body: JSON.stringify({ type: 'case', ...notBuiltRow(step, fault, why) }), contentType: 'application/json' })
          test.skip(true, why)
        }
        const notRun = fault === 'none' ? undefined : step.notRun?.[fault]
        if (notRun) {
          await testInfo.attach(ROW_ATTACHMENT, { body: JSON.stringify({ type: 'case', ...notBuiltRow(step, fault, 'not run'), held: false, known: notRun }), contentType: 'application/json' })
          return
        }
        const row = await runCase(step, fault, { page, standIn, view: () => visiblePage(page) }).catch((err: Error) => ({
          ...notBuiltRow(step, fault, ''),
          held: false,
          why: [`the case could not reach or judge its step: ${err.message.split('\n')[0]}`],
        }))
        const known = fault === 'none' ? undefined : step.notHeld?.[fault]
        await testInfo.attach(ROW_ATTACHMENT, { body: JSON.stringify({ type: 'case', ...row, known }), contentType: 'application/json' })
        if (!row.held && !known) throw new Error(`not held: ${row.why.join('; ')}`)
      })
    }
  })
}
