let shared: AdNetworkService | undefined;

/** The preparation step before any ad network starts; nothing needs preparing here. */
export class AdNetworkService {
  static instance(): AdNetworkService {
    shared ??= new AdNetworkService();
    return shared;
  }

  async prepare(_option?: unknown): Promise<boolean> {
    return false;
  }
}

export async function awaitAdPreparation(service: AdNetworkService): Promise<void> {
  await service.prepare();
}
