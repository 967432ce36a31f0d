import { useEffect } from "react";
import { useNavigator } from "../app/navigator";
import { RateAppPrompter } from "./rateAppPrompter";

/** Queues one rating check after every render of the calling screen. */
export function useRatingCheck(): void {
  const navigator = useNavigator();
  useEffect(() => {
    RateAppPrompter.instance().showIfDue(navigator);
  });
}
