/*
 * Gives each banner area a state container of its own, which BannerAdView creates under the key
 * below; its one state carries no values.
 */
import { Cubit, createProvider, ValueRecord } from "../state";

export abstract class BannerAdState extends ValueRecord {}

export class BannerAdInitial extends BannerAdState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Each banner area's own container; it has one state. */
export class BannerAdCubit extends Cubit<BannerAdState> {
  constructor() {
    super(new BannerAdInitial());
  }
}

export const bannerAdCubitKey = createProvider<BannerAdCubit>("BannerAdCubit", (c) => c.close());
