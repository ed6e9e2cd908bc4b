/**
 * The personal centre's messages: the unit's important notices with their detail,
 * "我的消息" with the team invitations, and the review result message.
 */
import type { AppFeature } from '@/app/features'
import { myNewsRoutes } from './routes'
import './events'

export const myNewsFeature: AppFeature = { pages: myNewsRoutes }
