import type { Component } from 'vue'
import CertificationStartPage from '@/features/carrier/pages/CertificationStartPage.vue'
import SelfDescriptionPage from '@/features/carrier/pages/SelfDescriptionPage.vue'
import DriverSignUpPage from '@/features/carrier/pages/DriverSignUpPage.vue'
import DriverSignUpDonePage from '@/features/carrier/pages/DriverSignUpDonePage.vue'
import CertificationFormPage from '@/features/carrier/pages/CertificationFormPage.vue'
import LicencePage from '@/features/carrier/pages/LicencePage.vue'
import IdCardPage from '@/features/carrier/pages/IdCardPage.vue'
import OlderDriverFormPage from '@/features/carrier/pages/OlderDriverFormPage.vue'
import VehicleLicencePage from '@/features/carrier/pages/VehicleLicencePage.vue'
import CertificationSentPage from '@/features/carrier/pages/CertificationSentPage.vue'
import DataSettingsPage from '@/features/carrier/pages/DataSettingsPage.vue'
import ReviewAgainPage from '@/features/carrier/pages/ReviewAgainPage.vue'
import type { PackageAddress } from '../page-addresses'

/** The pages of the sub_user package by their addresses: this table downloads with them, in the package's one chunk. */
export const pages: Record<PackageAddress<'sub_user'>, Component> = {
  'sub_user/pages/auth/index': CertificationStartPage,
  'sub_user/pages/auth/desc_edit': SelfDescriptionPage,
  'sub_user/pages/work/cooperativeSystem': DriverSignUpPage,
  'sub_user/pages/work/sucesss': DriverSignUpDonePage,
  'sub_user/pages/auth/index_company': CertificationFormPage,
  'sub_user/pages/auth/index_license': LicencePage,
  'sub_user/pages/auth/index_idcard': IdCardPage,
  'sub_user/pages/auth/index_employed': OlderDriverFormPage,
  'sub_user/pages/auth/index_car_card': VehicleLicencePage,
  'sub_user/pages/auth/result': CertificationSentPage,
  'sub_user/pages/auth/data_set': DataSettingsPage,
  'sub_user/pages/auth/wait_result': ReviewAgainPage,
}
