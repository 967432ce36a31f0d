// The app's faces beyond their Latin subset (Latin Extended, Cyrillic, Greek, Hebrew,
// Vietnamese, symbols), for text typed or shown in those scripts. They follow the first
// screen: every face the page declares is set up by its first style pass, before the launch
// screen shows, and again in every face lookup of the first screen's text.

import latoLatinExt400 from "@fontsource/lato/latin-ext-400.css?inline";
import latoLatinExt700 from "@fontsource/lato/latin-ext-700.css?inline";
import opensansCyrillic400 from "@fontsource/open-sans/cyrillic-400.css?inline";
import opensansCyrillic700 from "@fontsource/open-sans/cyrillic-700.css?inline";
import opensansCyrillicExt400 from "@fontsource/open-sans/cyrillic-ext-400.css?inline";
import opensansCyrillicExt700 from "@fontsource/open-sans/cyrillic-ext-700.css?inline";
import opensansGreek400 from "@fontsource/open-sans/greek-400.css?inline";
import opensansGreek700 from "@fontsource/open-sans/greek-700.css?inline";
import opensansGreekExt400 from "@fontsource/open-sans/greek-ext-400.css?inline";
import opensansGreekExt700 from "@fontsource/open-sans/greek-ext-700.css?inline";
import opensansHebrew400 from "@fontsource/open-sans/hebrew-400.css?inline";
import opensansHebrew700 from "@fontsource/open-sans/hebrew-700.css?inline";
import opensansLatinExt400 from "@fontsource/open-sans/latin-ext-400.css?inline";
import opensansLatinExt700 from "@fontsource/open-sans/latin-ext-700.css?inline";
import opensansMath400 from "@fontsource/open-sans/math-400.css?inline";
import opensansMath700 from "@fontsource/open-sans/math-700.css?inline";
import opensansSymbols400 from "@fontsource/open-sans/symbols-400.css?inline";
import opensansSymbols700 from "@fontsource/open-sans/symbols-700.css?inline";
import opensansVietnamese400 from "@fontsource/open-sans/vietnamese-400.css?inline";
import opensansVietnamese700 from "@fontsource/open-sans/vietnamese-700.css?inline";
import robotoCyrillic300 from "@fontsource/roboto/cyrillic-300.css?inline";
import robotoCyrillic400 from "@fontsource/roboto/cyrillic-400.css?inline";
import robotoCyrillic500 from "@fontsource/roboto/cyrillic-500.css?inline";
import robotoCyrillic700 from "@fontsource/roboto/cyrillic-700.css?inline";
import robotoCyrillicExt300 from "@fontsource/roboto/cyrillic-ext-300.css?inline";
import robotoCyrillicExt400 from "@fontsource/roboto/cyrillic-ext-400.css?inline";
import robotoCyrillicExt500 from "@fontsource/roboto/cyrillic-ext-500.css?inline";
import robotoCyrillicExt700 from "@fontsource/roboto/cyrillic-ext-700.css?inline";
import robotoGreek300 from "@fontsource/roboto/greek-300.css?inline";
import robotoGreek400 from "@fontsource/roboto/greek-400.css?inline";
import robotoGreek500 from "@fontsource/roboto/greek-500.css?inline";
import robotoGreek700 from "@fontsource/roboto/greek-700.css?inline";
import robotoGreekExt300 from "@fontsource/roboto/greek-ext-300.css?inline";
import robotoGreekExt400 from "@fontsource/roboto/greek-ext-400.css?inline";
import robotoGreekExt500 from "@fontsource/roboto/greek-ext-500.css?inline";
import robotoGreekExt700 from "@fontsource/roboto/greek-ext-700.css?inline";
import robotoLatinExt300 from "@fontsource/roboto/latin-ext-300.css?inline";
import robotoLatinExt400 from "@fontsource/roboto/latin-ext-400.css?inline";
import robotoLatinExt500 from "@fontsource/roboto/latin-ext-500.css?inline";
import robotoLatinExt700 from "@fontsource/roboto/latin-ext-700.css?inline";
import robotoMath300 from "@fontsource/roboto/math-300.css?inline";
import robotoMath400 from "@fontsource/roboto/math-400.css?inline";
import robotoMath500 from "@fontsource/roboto/math-500.css?inline";
import robotoMath700 from "@fontsource/roboto/math-700.css?inline";
import robotoSymbols300 from "@fontsource/roboto/symbols-300.css?inline";
import robotoSymbols400 from "@fontsource/roboto/symbols-400.css?inline";
import robotoSymbols500 from "@fontsource/roboto/symbols-500.css?inline";
import robotoSymbols700 from "@fontsource/roboto/symbols-700.css?inline";
import robotoVietnamese300 from "@fontsource/roboto/vietnamese-300.css?inline";
import robotoVietnamese400 from "@fontsource/roboto/vietnamese-400.css?inline";
import robotoVietnamese500 from "@fontsource/roboto/vietnamese-500.css?inline";
import robotoVietnamese700 from "@fontsource/roboto/vietnamese-700.css?inline";

// Per family and weight, in the font packages' order.
const SHEETS = [
  robotoCyrillicExt300,
  robotoCyrillic300,
  robotoGreekExt300,
  robotoGreek300,
  robotoMath300,
  robotoSymbols300,
  robotoVietnamese300,
  robotoLatinExt300,
  robotoCyrillicExt400,
  robotoCyrillic400,
  robotoGreekExt400,
  robotoGreek400,
  robotoMath400,
  robotoSymbols400,
  robotoVietnamese400,
  robotoLatinExt400,
  robotoCyrillicExt500,
  robotoCyrillic500,
  robotoGreekExt500,
  robotoGreek500,
  robotoMath500,
  robotoSymbols500,
  robotoVietnamese500,
  robotoLatinExt500,
  robotoCyrillicExt700,
  robotoCyrillic700,
  robotoGreekExt700,
  robotoGreek700,
  robotoMath700,
  robotoSymbols700,
  robotoVietnamese700,
  robotoLatinExt700,
  latoLatinExt400,
  latoLatinExt700,
  opensansCyrillicExt400,
  opensansCyrillic400,
  opensansGreekExt400,
  opensansGreek400,
  opensansHebrew400,
  opensansMath400,
  opensansSymbols400,
  opensansVietnamese400,
  opensansLatinExt400,
  opensansCyrillicExt700,
  opensansCyrillic700,
  opensansGreekExt700,
  opensansGreek700,
  opensansHebrew700,
  opensansMath700,
  opensansSymbols700,
  opensansVietnamese700,
  opensansLatinExt700,
];

/**
 * Declares the faces ahead of the page's own style sheet: where subsets' ranges overlap (the
 * control characters, combining marks), the face declared last is the one used, and that must
 * stay the Latin one, as in the packages' own order. Otherwise Latin text would fetch the
 * symbols and Vietnamese faces for the characters they share.
 */
export function declareFacesBeyondLatin(): void {
  const style = document.createElement("style");
  style.textContent = SHEETS.join("\n");
  document.head.prepend(style);
}
