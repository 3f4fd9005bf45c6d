// The picker and its calendar texts are a chunk of their own, fetched when the home is idle or
// when a date field shows.
export const loadDayPicker = () => import('./DayPicker');
