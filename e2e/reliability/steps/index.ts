import type { Step } from '../case-types'
import { startUpSteps } from './start-up'
import { signInSteps } from './sign-in'
import { enquirySteps } from './enquiry'
import { addressesSteps } from './addresses'
import { publishSteps } from './publish'
import { ordersSteps } from './orders'
import { commentSteps } from './comment'
import { ownerSteps } from './owner'
import { hallSteps } from './hall'
import { driverSignUpSteps } from './driver-sign-up'
import { certificationSteps } from './certification'

/** Every road's steps, one module a road. */
export const STEPS: Step[] = [
  ...startUpSteps,
  ...signInSteps,
  ...enquirySteps,
  ...addressesSteps,
  ...publishSteps,
  ...ordersSteps,
  ...commentSteps,
  ...ownerSteps,
  ...hallSteps,
  ...driverSignUpSteps,
  ...certificationSteps,
]
