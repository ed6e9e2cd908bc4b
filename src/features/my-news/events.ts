declare module '@/app/events' {
  interface AppEvents {
    /** The review result message was left (true): "我的消息" empties its groups and reloads. */
    updateNews: boolean
  }
}

export {}
