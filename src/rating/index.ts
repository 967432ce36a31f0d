export type { AppRater, RateDialogChoice, RaterHost, RaterSettings } from "./appRater";
export { platformRaterHost, RATE_APP_PREFIX, RateAppPrompter } from "./rateAppPrompter";
export { useRatingCheck } from "./useRatingCheck";
