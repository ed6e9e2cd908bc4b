/** The red of count badges and dots: white digits on it stay readable (contrast above 4.5:1). */
export const BADGE_RED = '#E0001B'
