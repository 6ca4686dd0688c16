import type { ServerModule } from '../context'
import { accountModule } from './account'
import { articlesModule } from './articles'
import { configModule } from './config'
import { placesModule } from './places'
import { statisticsModule } from './statistics'
import { uploadsModule } from './uploads'

/** Every part of the stand-in, in the order their routes are registered. */
export const modules: ServerModule[] = [configModule, statisticsModule, uploadsModule, placesModule, accountModule, articlesModule]
