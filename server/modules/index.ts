import type { ServerModule } from '../context'
import { accountModule } from './account'
import { articlesModule } from './articles'
import { benchModule } from './bench'
import { carrierProfileModule } from './carrier-profile'
import { certificationModule } from './certification'
import { configModule } from './config'
import { enquiryModule } from './enquiry'
import { picturesModule } from './pictures'
import { publishModule } from './publish'
import { ordersModule } from './orders'
import { orderListsModule } from './order-lists'
import { placesModule } from './places'
import { quickRequestModule } from './quick-request'
import { statisticsModule } from './statistics'
import { uploadsModule } from './uploads'

/** Every part of the stand-in, in the order their routes are registered (the bench list answers ahead of the article store). */
export const modules: ServerModule[] = [benchModule, configModule, statisticsModule, uploadsModule, placesModule, accountModule, articlesModule, publishModule, ordersModule, orderListsModule, carrierProfileModule, picturesModule, enquiryModule, quickRequestModule, certificationModule]
