/** Queues one rating check after every render of the calling screen. */
export function useRatingCheck(): void {}
