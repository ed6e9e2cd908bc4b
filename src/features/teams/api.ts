/**
 * Team endpoints and records. The "/appApi/jim/" conventions and the records the
 * shared team picker reads live with the app's messaging; the team pages add theirs here.
 */
export * from '@/app/messaging/jim-api'
