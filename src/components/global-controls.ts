import { defineAsyncComponent, defineComponent, h, type App, type Component } from 'vue'
import ConnectedView from './network/ConnectedView.vue'
import ContactCard from './network/ContactCard.vue'
import MinModal from './dialogs/MinModal.vue'
import MNavbar from './bars/MNavbar.vue'
import type LyTreeNode from './tree/LyTreeNode.vue'

/**
 * Controls every screen may use without declaring them. Those not built yet
 * stand as an empty element with their tag's name.
 */
function placeholder(name: string) {
  return defineComponent({
    name,
    setup(_props, { slots }) {
      return () => h('div', { class: `control-${name}` }, slots.default?.())
    },
  })
}

const GLOBAL_CONTROL_TAGS = [
  'ly-tree-node',
  'm-tips',
  'm-navbar',
  'min-modal',
  'conTact',
  'connected-view',
] as const

export type GlobalControlTag = (typeof GLOBAL_CONTROL_TAGS)[number]

const BUILT_CONTROLS: Partial<Record<GlobalControlTag, Component>> = {
  // The tree's pages bring its code; the tag only loads it where a template asks for it.
  'ly-tree-node': defineAsyncComponent(() => import('./tree/LyTreeNode.vue')),
  'm-navbar': MNavbar,
  'min-modal': MinModal,
  conTact: ContactCard,
  'connected-view': ConnectedView,
}

export function registerGlobalControls(app: App): void {
  for (const tag of GLOBAL_CONTROL_TAGS) app.component(tag, BUILT_CONTROLS[tag] ?? placeholder(tag))
}

// The controls above, declared for every template so that their props and events are checked.
declare module 'vue' {
  interface GlobalComponents {
    'ly-tree-node': typeof LyTreeNode
    'm-navbar': typeof MNavbar
    'min-modal': typeof MinModal
    conTact: typeof ContactCard
    'connected-view': typeof ConnectedView
  }
}
