/** The help document kept on the phone: the address it came from and the saved file. */
export interface HelpDocumentInfo {
  url: string
  filePath: string
}

declare module '@/app/storage-keys' {
  interface StorageValues {
    /** The usage guide downloaded by "更多帮助", reused while its address stays the setting's. */
    SYS_HELP_DOCUMENT_INFO: HelpDocumentInfo
  }
}

export {}
