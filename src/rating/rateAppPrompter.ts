import { createElement } from "react";
import { type Navigator, showDialog } from "../app/navigator";
import type { RateAppConfig } from "../config";
import { captureError } from "../platform/crashReporter";
import { isNativeReviewSupported, requestNativeReview } from "../platform/inAppReview";
import { keyValueStoreInstance } from "../platform/keyValueStore";
import { platformKind } from "../platform/platformKind";
import { canLaunchUrl, launchUrl } from "../platform/urlLauncher";
import { ProgrammingError } from "../state";
import type { AppRater, RateDialogChoice, RaterHost } from "./appRater";

type RaterCode = typeof import("./appRater");

export const RATE_APP_PREFIX = "rateApp_";

export const platformRaterHost: RaterHost = {
  store: keyValueStoreInstance,
  platformKind,
  isNativeReviewSupported,
  requestNativeReview,
  async openUrl(url) {
    if (await canLaunchUrl(url)) await launchUrl(url);
  },
  reportDamagedEntries: captureError,
  // The dialog's code is fetched only when it is due.
  showDialog: (navigator, message) =>
    import("./RateAppDialog").then(({ RateAppDialog }) =>
      showDialog<Exclude<RateDialogChoice, undefined>>(navigator, {
        barrierDismissible: true,
        build: (close) => createElement(RateAppDialog, { message, onChoice: close }),
      }),
    ),
};

let shared: RateAppPrompter | undefined;

/** Asks for a store rating once the rater's conditions are met. */
export class RateAppPrompter {
  private rater: AppRater | undefined;
  private config: RateAppConfig | undefined;
  /** The rater has finished starting. */
  ready = false;
  // Screens check after every render; one prompt at a time.
  private showing = false;

  constructor(
    private readonly host: RaterHost = platformRaterHost,
    // The rater answers only the checks after its start, which never holds the first screen
    // up: its code follows that screen.
    private readonly fetchRater: () => Promise<RaterCode> = () => import("./appRater"),
  ) {}

  static instance(): RateAppPrompter {
    shared ??= new RateAppPrompter();
    return shared;
  }

  /** Starts the rater without waiting; a failed start leaves the prompt off for this run. */
  init(config: RateAppConfig): void {
    if (this.config) throw new ProgrammingError("The rating prompt was set up twice");
    this.config = config;
    if (!config.enabled) return;
    // A failure is not handled here: it reaches the crash reporter.
    void this.fetchRater()
      .then(({ AppRater }) => {
        const rater = new AppRater(
          {
            prefix: RATE_APP_PREFIX,
            androidStoreId: config.appId,
            iosStoreId: "",
            minDays: config.minDays,
            remindDays: config.remindDays,
            minLaunches: 0,
          },
          this.host,
        );
        this.rater = rater;
        return rater.init();
      })
      .then(() => this.onRaterReady());
  }

  onRaterReady(): void {
    this.ready = true;
  }

  showIfDue(navigator: Navigator): void {
    const { config, rater } = this;
    if (!config?.enabled || !rater) return;
    if (!this.ready || this.showing) return;
    if (!rater.shouldOpenDialog()) return;
    this.showing = true;
    void rater
      .showRateDialog(navigator, { message: config.message, onDismissed: () => this.onDismissed() })
      .finally(() => {
        this.showing = false;
      });
  }

  onDismissed(): void {
    void this.rater?.callEvent("later");
  }
}
