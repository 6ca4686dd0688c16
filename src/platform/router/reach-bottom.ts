/** The parts of a page frame that reach-bottom watches. */
export interface ReachBottomParts {
  /** The scrolling body of the page. */
  body: HTMLElement
  /** The page's content inside the body; it grows when a list appends a page. */
  content: HTMLElement
  /** An empty element after the content, at the end of what the body scrolls. */
  marker: HTMLElement
  /** How close to the end, in px, counts as the bottom. */
  distance: number
  /** Raises the page's reach-bottom event. */
  reach: () => void
}

/**
 * Raises reach-bottom when the user scrolls to within `distance` of the end of the body, once per
 * arrival there. An intersection observer on the end marker says whether the end is within reach,
 * so scrolling reads no layout. It arms again when the user leaves the end, and when the content
 * grows: a list that appended a page while the end is still within reach asks the next page at the
 * following scroll, or at once when a scroll was waiting for it (one that came before the growth
 * was reported). Every reach-bottom answers a scroll: content that grows or shrinks into reach
 * while the user has not scrolled since the last reach-bottom asks nothing by itself.
 *
 * Call `scrolled` from the body's scroll listener; `stop` when the page goes.
 */
export function watchReachBottom(parts: ReachBottomParts): { scrolled: () => void; stop: () => void } {
  const { body, content, marker, distance } = parts
  let inReach = false
  let armed = true
  /** A scroll in reach of the end that no reach-bottom has answered yet. */
  let waiting = false
  let height = 0

  const reach = () => {
    armed = false
    waiting = false
    parts.reach()
  }
  const sight = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1]
      if (!entry) return
      inReach = entry.isIntersecting
      if (!inReach) {
        armed = true
        waiting = false
      } else if (armed && waiting) reach()
    },
    { root: body, rootMargin: `0px 0px ${distance}px 0px` },
  )
  const growth = new ResizeObserver((entries) => {
    const now = entries[entries.length - 1]?.contentRect.height ?? height
    const grown = now > height
    height = now
    if (!grown) return
    armed = true
    // Layout is fresh here, so one look at the scroll position costs nothing; the observer's own
    // answer may still be the one from before the growth.
    inReach = body.scrollHeight - body.scrollTop - body.clientHeight <= distance
    if (inReach && waiting) reach()
  })
  sight.observe(marker)
  growth.observe(content)

  return {
    scrolled() {
      waiting = true
      if (inReach && armed) reach()
    },
    stop() {
      sight.disconnect()
      growth.disconnect()
    },
  }
}
