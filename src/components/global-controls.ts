import { defineComponent, h, type App } from 'vue'

/**
 * Controls every screen may use without declaring them. Until their own
 * folders build them, each stands as an empty element with its tag's name.
 */
function placeholder(name: string) {
  return defineComponent({
    name,
    setup(_props, { slots }) {
      return () => h('div', { class: `control-${name}` }, slots.default?.())
    },
  })
}

export const GLOBAL_CONTROL_TAGS = [
  'ly-tree-node',
  'm-tips',
  'm-navbar',
  'min-modal',
  'conTact',
  'connected-view',
] as const

export function registerGlobalControls(app: App): void {
  for (const tag of GLOBAL_CONTROL_TAGS) app.component(tag, placeholder(tag))
}
