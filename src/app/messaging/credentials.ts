import type { ImInitOptions } from '@/platform/types'
import type { TypedStorage } from '@/app/storage-keys'
import type { Call } from '../reply'
import { jimAuth, jimUserLogin } from './jim-api'

/** The signed-in user's IM account, as GET /appApi/jim/user/login hands it out. */
export interface JimAccount {
  username: string
  password: string
  appkey: string
}

/**
 * The messaging's two credentials requests: the IM client's initialisation
 * parameters and the signed-in user's IM account. Each resolves null when the
 * server does not hand them out.
 */
export function createCredentials(call: Call, storage: TypedStorage) {
  return {
    async initConfig(): Promise<ImInitOptions | null> {
      const reply = await call(jimAuth, {})
      if (reply.kind !== 'accepted' || !reply.data) return null
      const { appKey, randomStr, signature, timestamp } = reply.data
      return { appkey: appKey, random_str: randomStr, signature, timestamp, flag: 0 }
    },

    /** The IM account; its password goes to the IM login only and is kept nowhere. */
    async account(): Promise<JimAccount | null> {
      const reply = await call(jimUserLogin, {})
      if (reply.kind !== 'accepted' || !reply.data) return null
      const { userName, password, appKey: appkey } = reply.data
      storage.set('CONFIG-USER-LOGIN-INFO', { username: userName, appkey })
      return { username: userName, password, appkey }
    },
  }
}

export type Credentials = ReturnType<typeof createCredentials>
