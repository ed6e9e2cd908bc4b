import { endpoint } from '@/app/reply'

export const SEND_SMS = '/appApi/sendSms'

/** GET SEND_SMS: the server draws the code and sends it to the number. */
export interface SendSmsRequest {
  mobile: string
}
export type SendSmsResponse = null

export const sendSms = endpoint<SendSmsRequest, SendSmsResponse>(SEND_SMS)
