export { useRatingCheck } from "./useRatingCheck";
