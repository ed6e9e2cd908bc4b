export interface PhoneService {
  /** Places a call; resolves whether the call was placed. */
  makeCall(phoneNumber: string): Promise<boolean>
}
