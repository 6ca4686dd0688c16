/**
 * The palette of theme.css by name, for a control that takes its colour as a prop
 * (`<van-icon :color="theme.brand">`). Each value is the CSS variable itself, so the colour is
 * still defined once; the controls set it as an inline style, where a variable resolves.
 */
export const theme = {
  brand: 'var(--mva-brand)',
  brandText: 'var(--mva-brand-text)',
  badge: 'var(--mva-badge)',
  star: 'var(--mva-star)',
  disabled: 'var(--mva-disabled)',
  textSecondary: 'var(--mva-text-secondary)',
  textFaint: 'var(--mva-text-faint)',
} as const satisfies Record<string, `var(--mva-${string})`>

