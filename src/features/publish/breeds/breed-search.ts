import type { PetTypeOption } from '@/contract/server-config'

/** A breed found by the search: its group's value and label and the breed name. */
export interface BreedHit {
  group: string
  groupName: string
  breed: string
}

/** Every breed, over all groups in order, whose name contains the word; none for an empty word. */
export function searchBreeds(groups: PetTypeOption[], word: string): BreedHit[] {
  if (!word) return []
  return groups.flatMap((g) => (g.child ?? []).filter((breed) => breed.includes(word)).map((breed) => ({ group: g.type, groupName: g.name, breed })))
}
