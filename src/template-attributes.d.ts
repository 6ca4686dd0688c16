import type { AriaAttributes } from 'vue'

// Templates are checked with unknown props refused. Besides its own props, every element and
// component takes data-* attributes (styles and tests key on them; bound on a component they are
// written `dataRow`) and a component takes ARIA attributes, which reach its root element.
declare module 'vue' {
  interface HTMLAttributes {
    [data: `data-${string}`]: unknown
  }
  interface AllowedComponentProps extends AriaAttributes {
    role?: string
    [data: `data-${string}` | `data${Capitalize<string>}`]: unknown
  }
}
