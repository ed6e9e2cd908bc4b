/**
 * What the region and school tables are known to hold, for the checks of the
 * tables (`npm run data:check` and the tables' tests); the app does not load it.
 */

/** Names per school key, "00" to "33", in key order. */
export const SCHOOL_COUNTS: Readonly<Record<string, number>> = {
  '00': 107,
  '01': 5,
  '02': 90,
  '03': 53,
  '04': 77,
  '05': 37,
  '06': 121,
  '07': 61,
  '08': 41,
  '09': 17,
  '10': 96,
  '11': 112,
  '12': 77,
  '13': 96,
  '14': 107,
  '15': 49,
  '16': 128,
  '17': 75,
  '18': 94,
  '19': 46,
  '20': 14,
  '21': 8,
  '22': 126,
  '23': 67,
  '24': 80,
  '25': 64,
  '26': 86,
  '27': 12,
  '28': 45,
  '29': 6,
  '30': 8,
  '31': 35,
  '32': 59,
  '33': 80,
}

export const SCHOOL_TOTAL = 2179

/**
 * The region tree as of about 2014. The tree carried is a later state of the
 * same standard, so only the provinces must match; cities and districts differ.
 */
export const REGION_COUNTS_2014 = { provinces: 31, cities: 345, districts: 2861 } as const
