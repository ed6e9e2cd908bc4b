import type { AppFeature } from '@/app/features'
import { examRoutes } from './routes'

/** The exam feature as the app knows it: its pages and its launch replay. */
export const examsFeature: AppFeature = {
  pages: examRoutes,
  launchReplay: () => import('./offline/launch-replay').then((code) => code.examLaunchReplay),
}
