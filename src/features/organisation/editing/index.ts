/** Node editing for the hosts of the organisation tree browser. */
export { useNodeEditing, type NodeEditing, type NodeEditingOptions } from './use-node-editing'
export { default as NodeEditingView } from './NodeEditing.vue'
export * as nodeEditingRules from './node-editing'
export * from './api'
