import { AppHomeService } from '../../../netservice/app_home_service';
import type { ApiClientOptions } from '../../../netservice/base_api_client';
import { setIsopen } from '../../../utils/app_common';

/**
 * The home tab's controller. For now it sends the home request and applies the answer's
 * `isopen` switch; the lists of the home page come with the page itself.
 */
export class HomeContentController {
  constructor(private readonly serviceOptions: ApiClientOptions = {}) {}

  async getHomeNavHeader(uid: string, token: string): Promise<void> {
    const result = await new AppHomeService(this.serviceOptions).getHomeNavHeader(
      {},
      { 'x-api-uid': uid, 'x-api-token': token },
    );
    if (result.code !== 200) return;
    const data = result.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const value = (data as Record<string, unknown>).isopen;
    if (value === undefined || value === null) setIsopen(0);
    else if (typeof value === 'number' && Number.isInteger(value)) setIsopen(value);
  }
}
