import { firstScreenDrawn } from '@/platform/first-screen'
import { installInertObservers } from './fake-observers'

installInertObservers()
// A component test starts with its page's first screen already drawn, as every page after the
// start's first finds it: what waits for it goes at once.
firstScreenDrawn()
