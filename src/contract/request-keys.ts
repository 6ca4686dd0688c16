import { services } from '@/platform'

/** `last_route`: the address ("/" and its path) of the page on top when the server answered 601. */
export function keepLastRoute(address: string): void {
  void services().storage.set('last_route', address)
}
