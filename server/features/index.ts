import type { FeatureModule } from '../context'
import { connectivityProbe } from './connectivity-probe'
import { imCredentials } from './im-credentials'
import { phoneLog } from './phone-log'
import { systemClock } from './system-clock'

/** Every feature of the stand-in, in the order their routes are registered. A new feature adds one line. */
export const FEATURES: readonly FeatureModule[] = [systemClock, connectivityProbe, phoneLog, imCredentials]
