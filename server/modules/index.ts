import type { ServerModule } from '../context'
import { configModule } from './config'
import { picturesModule } from './pictures'
import { publishModule } from './publish'
import { placesModule } from './places'
import { statisticsModule } from './statistics'
import { uploadsModule } from './uploads'

/** Every part of the stand-in, in the order their routes are registered. */
export const modules: ServerModule[] = [configModule, statisticsModule, uploadsModule, placesModule, publishModule, picturesModule]
