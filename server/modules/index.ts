import type { ServerModule } from '../context'
import { benchModule } from './bench'
import { configModule } from './config'
import { statisticsModule } from './statistics'
import { uploadsModule } from './uploads'

/** Every part of the stand-in, in the order their routes are registered. */
export const modules: ServerModule[] = [benchModule, configModule, statisticsModule, uploadsModule]
