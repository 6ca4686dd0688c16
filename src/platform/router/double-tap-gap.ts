/** The longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_GAP = 300
