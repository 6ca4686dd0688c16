import { installInertObservers } from './fake-observers'

installInertObservers()
