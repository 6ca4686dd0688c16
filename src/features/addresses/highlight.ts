/** A run of a title, highlighted when its characters occur in the search word. */
export interface TitlePart {
  text: string
  hit: boolean
}

/** Splits a title into runs: every character that occurs anywhere in the word is a hit. */
export function highlightParts(title: string, word: string): TitlePart[] {
  const wanted = new Set(Array.from(word))
  const parts: TitlePart[] = []
  for (const ch of Array.from(title)) {
    const hit = wanted.has(ch)
    const last = parts[parts.length - 1]
    if (last && last.hit === hit) last.text += ch
    else parts.push({ text: ch, hit })
  }
  return parts
}
